import type { ReactNode } from 'react';
import { AuthController, sportIdOf, sportNameOf } from '../../controller/auth-controller';
import type { VenueController } from '../../controller/venue-controller';
import { useController } from '../../platform/use-controller';
import { CustomDropDown } from '../widgets/custom-drop-down';
import { PagedListView } from '../widgets/paged-list-view';
import type { PagedListHandle } from '../widgets/paged-list-handle';
import { RefreshableScroll } from '../widgets/refreshable-scroll';
import './venues.css';

/** About how high a card stands in a list: its picture is half as high as it is wide. */
const VENUE_ROW_HEIGHT_PX = 330;

export interface VenueListPageProps<T> {
  handle: PagedListHandle<T>;
  emptyText: string;
  card: (item: T) => ReactNode;
  label: string;
}

/** One list of a tab page: ten placeholder rows, then cards, then an empty page ends it. */
export function VenueListPage<T>({ handle, emptyText, card, label }: VenueListPageProps<T>) {
  return (
    <PagedListView
      handle={handle}
      itemBuilder={(item) => card(item)}
      emptyText={emptyText}
      errorText="Something Went to wrong"
      estimatedRowHeight={VENUE_ROW_HEIGHT_PX}
      ariaLabel={label}
    />
  );
}

/**
 * The "Others" list: the sport chooser over the list, scrolling with it, and pulled down
 * together to reload the list from its first page. A choice is kept in the controller and
 * reloads the list from its first page.
 */
export function SportVenueListPage<T>({
  controller,
  handle,
  emptyText,
  card,
  label,
}: VenueListPageProps<T> & { controller: VenueController }) {
  const auth = useController(AuthController, () => new AuthController());
  const items = auth.sportsList.map((sport) => ({
    value: sportIdOf(sport),
    text: sportNameOf(sport),
  }));
  return (
    <RefreshableScroll onRefresh={() => handle.refresh()} className="venue-sport-page">
      <div className="venue-sport-page__chooser">
        <div className="venue-sport-page__drop-down">
          <CustomDropDown
            value={controller.sportId}
            items={items}
            ariaLabel="Sport"
            onChanged={(sportId) => {
              controller.sportId = sportId;
              controller.update();
              void handle.refresh();
            }}
          />
        </div>
      </div>
      <PagedListView
        handle={handle}
        itemBuilder={(item) => card(item)}
        emptyText={emptyText}
        errorText="Something Went to wrong"
        estimatedRowHeight={VENUE_ROW_HEIGHT_PX}
        scrollable={false}
        ariaLabel={label}
      />
    </RefreshableScroll>
  );
}
