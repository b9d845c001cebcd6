import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { Controller } from './controller';
import { resetAppNavigator } from './navigator';
import { useController } from './use-controller';

/** A controller elsewhere on screen, e.g. the one behind the loading overlay. */
class BannerController extends Controller {
  text = 'idle';
}
const banner = new BannerController();

/** Its start changes what another, already drawn part shows, as a list load does. */
class LoaderController extends Controller {
  override onInit(): void {
    banner.text = 'loading';
    banner.update();
  }
}

function Banner() {
  useController(BannerController, () => banner);
  return <p>{banner.text}</p>;
}

function Loader() {
  useController(LoaderController, () => new LoaderController());
  return null;
}

it('a controller started while a part is built rebuilds other parts just after that build', async () => {
  resetAppNavigator('/');
  let show: () => void = () => {};
  function Frame() {
    const [loader, setLoader] = useState(false);
    show = () => setLoader(true);
    return (
      <>
        <Banner />
        {loader && <Loader />}
      </>
    );
  }
  render(<Frame />);
  expect(screen.getByText('idle')).toBeInTheDocument();
  // The test setup fails any test that logs a console error, as React does for an update of
  // one component while another renders.
  await act(async () => show());
  expect(screen.getByText('loading')).toBeInTheDocument();
});
