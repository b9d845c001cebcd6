import { useEffect, useState, type ReactNode } from 'react';
import { Form, FormKey } from '../../platform/form';
import { useRouteArguments } from '../../platform/route-context';
import {
  ImagePickService,
  NoImageSelected,
  type PickedImage,
} from '../../services/image-pick-service';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { ValidatorService } from '../../services/validator-service';
import { CustomDropDown } from '../widgets/custom-drop-down';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomShimmerEffect } from '../widgets/custom-shimmer-effect';
import { CustomTextField } from '../widgets/custom-text-field';
import {
  DummyFullImage,
  DummyListTileBox,
  DummyTextLine,
  DummyTitle,
} from '../widgets/dummy-placeholders';
import { InputFilters } from '../widgets/input-filters';
import { NoInternetWidget } from '../widgets/no-internet-widget';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import { PagedListView } from '../widgets/paged-list-view';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import './gallery-screen.css';

interface GalleryArguments {
  /** How many items the paged list's source holds. */
  total?: number;
}

interface GalleryItem {
  id: number;
  name: string;
}

/** A picture the mock back end serves; pictures load only from web addresses. */
const AVATAR = '/api/mock-images/banner-1.svg';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery__section" aria-label={title}>
      <h2 className="gallery__heading">{title}</h2>
      {children}
    </section>
  );
}

async function upload(images: readonly PickedImage[]): Promise<string> {
  const form = new FormData();
  for (const image of images) form.append('image', image.file, image.file.name);
  const answer = await fetch('/api/v2/__gallery/upload', { method: 'POST', body: form });
  const { files } = (await answer.json()) as { files: { name: string; kind: string }[] };
  return files.map((f) => `${f.name}: ${f.kind}`).join(', ');
}

function FormSection() {
  const [formKey] = useState(() => new FormKey());
  const [validator] = useState(() => new ValidatorService());
  const [saved, setSaved] = useState('');
  const [sport, setSport] = useState<number | undefined>(undefined);
  const save = () => setSaved(validator.validateAndSave(formKey) ? 'Saved' : 'Not saved');
  return (
    <Section title="Form">
      <Form formKey={formKey}>
        <CustomTextField
          labelText="Name"
          isRequired
          hintText="Your name"
          validator={validator.validateSimpleFiled}
        />
        <CustomTextField
          isRequired
          ariaLabel="Unlabelled"
          validator={validator.validateSimpleFiled}
        />
        <CustomTextField
          labelText="Mobile"
          keyboardType="phone"
          inputFormatters={[InputFilters.digitsOnly, InputFilters.maxLength(11)]}
          validator={validator.validateMobile}
        />
        <CustomTextField labelText="About" maxLines={4} minLines={2} />
        <CustomTextField labelText="Notes" maxLines={3} />
        <CustomDropDown
          labelText="Sport"
          isRequired
          value={sport}
          hintText="Choose a sport"
          items={[
            { value: 1, text: 'Cricket' },
            { value: 2, text: 'Football' },
            { value: 3, text: 'Hockey', disabled: true, style: { color: '#B5B1B1' } },
          ]}
          onChanged={setSport}
          validator={(value) => (value === undefined ? 'Field is required' : undefined)}
        />
        <CustomDropDown
          labelText="Fixed"
          value="a"
          items={[
            { value: 'a', text: 'Shown only' },
            { value: 'b', text: 'Other' },
          ]}
        />
      </Form>
      <CustomElevatedButton text="Save" onPressed={save} />
      <p data-testid="form-result">{saved}</p>
    </Section>
  );
}

function ButtonSection() {
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Buttons">
      <CustomElevatedButton
        text="A very long button label that cannot fit on one line at this width"
        width={160}
        onPressed={() => undefined}
      />
      <CustomElevatedButton text="Disabled" />
      <CustomElevatedButton text={`Taps: ${taps}`} onPressed={() => setTaps(taps + 1)} />
      <CustomElevatedButton
        text="+"
        shape="circle"
        width={45}
        ariaLabel="Round"
        onPressed={() => setTaps(taps + 1)}
      />
    </Section>
  );
}

function PictureSection() {
  const [picked, setPicked] = useState<PickedImage[]>([]);
  const [result, setResult] = useState('');
  useEffect(() => () => picked.forEach((image) => image.revoke()), [picked]);

  const show = async (images: PickedImage[]) => {
    setPicked(images);
    setResult(`uploaded ${await upload(images)}`);
  };
  const pickOne = async () => {
    try {
      await show([await new ImagePickService().getSingleImage()]);
    } catch (error) {
      setResult(error instanceof NoImageSelected ? 'nothing picked' : `failed: ${String(error)}`);
    }
  };
  const pickSeveral = async () => {
    const images = await new ImagePickService().getMultipleImage();
    if (images) await show(images);
    else setResult('nothing picked');
  };
  return (
    <Section title="Pictures">
      <div className="gallery__row">
        <ProfileImageWidget imageUrl="/api/v2/__gallery/no-such-picture.png" alt="Broken" />
        <ProfileImageWidget imageUrl="" alt="Empty" />
        <ProfileImageWidget imageUrl={AVATAR} radius={30} alt="Loaded" />
        <ProfileImageWidget
          imageUrl={picked[0]?.url ?? ''}
          radius={40}
          isEditable
          onCameraTap={() => void pickOne()}
          alt="Mine"
        />
      </div>
      <CustomElevatedButton text="Pick one" onPressed={() => void pickOne()} />
      <CustomElevatedButton text="Pick several" onPressed={() => void pickSeveral()} />
      <p data-testid="pick-result">{result}</p>
      <div className="gallery__row">
        {picked.map((image) => (
          <img key={image.url} className="gallery__preview" src={image.url} alt={image.file.name} />
        ))}
      </div>
    </Section>
  );
}

function LinkSection() {
  const [result, setResult] = useState('');
  const open = (address: string) =>
    UrlLauncherService.urlLunchSystem(address).then(
      () => setResult('opened'),
      (error: Error) => setResult(error.message),
    );
  return (
    <Section title="Links">
      <CustomElevatedButton
        text="Open web page"
        onPressed={() => void open(`${location.origin}/?from=gallery`)}
      />
      <CustomElevatedButton text="Open script" onPressed={() => void open('javascript:alert(1)')} />
      <p data-testid="launch-result">{result}</p>
    </Section>
  );
}

function PlaceholderSection() {
  const [builds, setBuilds] = useState(0);
  return (
    <Section title="Placeholders">
      <CustomElevatedButton text={`Rebuild ${builds}`} onPressed={() => setBuilds(builds + 1)} />
      <div data-testid="plain-lines">
        <DummyTextLine lines={3} height={8} />
      </div>
      <CustomShimmerEffect>
        <DummyTitle />
        <DummyFullImage />
        <DummyListTileBox />
      </CustomShimmerEffect>
      <div className="gallery__box">
        <NoInternetWidget />
      </div>
    </Section>
  );
}

function ListSection({ total }: { total: number | undefined }) {
  const handle = usePagedListHandle<GalleryItem>(async (offset) => {
    const query = new URLSearchParams({ offset: String(offset) });
    if (total !== undefined) query.set('total', String(total));
    const answer = await fetch(`/api/v2/__gallery/items?${query}`);
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    return ((await answer.json()) as { items: GalleryItem[] }).items;
  });
  return (
    <Section title="Paged list">
      <CustomElevatedButton text="Reload list" onPressed={() => void handle.refresh()} />
      <div className="gallery__list">
        <PagedListView
          handle={handle}
          ariaLabel="Items"
          header={<p className="gallery__list-header">Gallery items</p>}
          emptyText="No items yet"
          errorText="Could not load items"
          itemKey={(item) => item.id}
          itemBuilder={(item) => <div className="gallery__item">{item.name}</div>}
        />
      </div>
    </Section>
  );
}

/** Every shared component in one page, for the browser tests. */
export default function GalleryScreen() {
  const args = useRouteArguments<GalleryArguments>();
  return (
    <div className="gallery" data-testid="gallery">
      <ListSection total={args?.total} />
      <FormSection />
      <ButtonSection />
      <PictureSection />
      <LinkSection />
      <PlaceholderSection />
    </div>
  );
}
