import { MatchPlayController } from '../../controller/match-play-controller';
import { PostController } from '../../controller/post-controller';
import { ProfileController } from '../../controller/profile-controller';
import { ScreenController } from '../../controller/screen-controller';
import type { LiveMatchModel } from '../../model/match-list-models';
import type { PostDetailsModel } from '../../model/post-models';
import { useController } from '../../platform/use-controller';
import { ImagePickService } from '../../services/image-pick-service';
import { PageNavigationService } from '../../services/page-navigation-service';
import { SharedDataManageService } from '../../services/shared-data-manage-service';
import { CustomShimmerEffect, SHIMMER_PAINT } from '../widgets/custom-shimmer-effect';
import { PagedListView } from '../widgets/paged-list-view';
import { usePagedListHandle, type PagedListHandle } from '../widgets/paged-list-handle';
import { AddPicturesButton, MainPostWidgetScreen } from '../widgets/posts/main-post-widget-screen';
import { POST_ROW_HEIGHT_PX, PostPlaceholderRow } from '../widgets/posts/post-placeholders';
import './home-screen.css';

const STRIP_PLACEHOLDER_CARDS = 5;

function LiveMatchPlaceholders() {
  return (
    <CustomShimmerEffect>
      <div className="live-strip__placeholders" data-testid="live-placeholders">
        {Array.from({ length: STRIP_PLACEHOLDER_CARDS }, (_, index) => (
          <div key={index} className="live-card live-card--placeholder">
            <div className={`live-card__bar ${SHIMMER_PAINT}`} />
            <hr className="live-card__divider" />
            <div className={`live-card__bar live-card__bar--short ${SHIMMER_PAINT}`} />
            <div className={`live-card__bar live-card__bar--short ${SHIMMER_PAINT}`} />
          </div>
        ))}
      </div>
    </CustomShimmerEffect>
  );
}

/** The score view of a match's sport; another sport, or none, opens nothing. */
export function scoreViewRoute(sportName: string | undefined): string | undefined {
  switch (sportName?.toUpperCase()) {
    case 'CRICKET':
      return '/CricketScoreViewScreen';
    case 'FOOTBALL':
      return '/FootballScoreViewScreen';
    default:
      return undefined;
  }
}

function LiveMatchCard({ match }: { match: LiveMatchModel }) {
  const open = () => {
    const route = scoreViewRoute(match.sport_name);
    if (route && match.id !== undefined) {
      PageNavigationService.generalNavigation(route, { arguments: String(match.id) });
    }
  };
  return (
    <button type="button" className="live-card" data-testid="live-card" onClick={open}>
      <span className="live-card__line">
        <span className="live-card__name">{match.name ?? ''}</span>
        <span className="live-card__live">Live</span>
      </span>
      <hr className="live-card__divider" />
      {[match.team_1, match.team_2].map((team, index) => (
        <span key={index} className="live-card__line live-card__team">
          <span className="live-card__name">{team?.name ?? ''}</span>
          <span className="live-card__score">{team?.Scoreboard ?? '0'}</span>
        </span>
      ))}
    </button>
  );
}

/** Its handle lives with it: the strip built anew (the feed back from empty) reloads. */
function LiveMatchStrip() {
  const matches = useController(MatchPlayController, () => new MatchPlayController());
  const handle = usePagedListHandle((offset) => matches.fetchLiveMatchList(offset));
  return (
    <div className="live-strip">
      <PagedListView
        handle={handle}
        direction="horizontal"
        ariaLabel="Live matches"
        itemBuilder={(match) => <LiveMatchCard match={match} />}
        itemKey={(match, index) => `${match.id ?? ''}:${index}`}
        emptyText="No Live Match Avaialable at this time"
        errorText="No Live Match Avaialable at this time"
        firstPagePlaceholder={<LiveMatchPlaceholders />}
        nextPagePlaceholder={<LiveMatchPlaceholders />}
      />
    </div>
  );
}

/** Points the viewed user at the signed-in one: the own entry points all start so. */
export async function viewOwnTimeline(profile: ProfileController): Promise<void> {
  profile.viewedUserId = await new SharedDataManageService().getUserID();
}

export function Composer({
  feed,
  postController,
  profileController,
  timelineOf,
}: {
  feed: PagedListHandle<PostDetailsModel>;
  postController: PostController;
  profileController: ProfileController;
  /** the decimal id of the user whose timeline the post goes to; the own one by default */
  timelineOf?: string;
}) {
  const pointAtTimeline = async () => {
    if (timelineOf === undefined) await viewOwnTimeline(profileController);
    else profileController.viewedUserId = timelineOf;
  };
  const openEditor = async () => {
    await pointAtTimeline();
    PageNavigationService.generalNavigation('/CreatePostScreen', { arguments: feed });
  };
  const pickPictures = async () => {
    // The chooser opens only inside the tap: nothing may be awaited before it.
    const picking = new ImagePickService().getMultipleImage();
    await pointAtTimeline();
    const picked = await picking;
    if (!picked) return;
    postController.replaceSelectedImages(picked);
    PageNavigationService.generalNavigation('/CreatePostScreen', { arguments: feed });
  };
  return (
    <div className="home-composer">
      <textarea
        className="home-composer__field"
        readOnly
        rows={2}
        placeholder="What's on your mind ?"
        aria-label="What's on your mind ?"
        onClick={() => void openEditor()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void openEditor();
          }
        }}
      />
      <AddPicturesButton className="home-composer__picture" onTap={() => void pickPictures()} />
    </div>
  );
}

/** The Home tab: live matches, the composer and the feed, in one list that scrolls. */
export function HomeScreen() {
  const postController = useController(PostController, () => new PostController());
  useController(ScreenController, () => new ScreenController());
  const profileController = useController(ProfileController, () => new ProfileController());
  const feed = usePagedListHandle((offset) => postController.fetchAllPostsList(offset));

  return (
    <div
      className="home-screen"
      data-testid="home-screen"
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement)?.blur();
      }}
    >
      <PagedListView
        handle={feed}
        ariaLabel="Posts"
        itemBuilder={(post) => <MainPostWidgetScreen post={post} />}
        itemKey={(post, index) => `${post.id ?? ''}:${index}`}
        placeholderRow={<PostPlaceholderRow />}
        estimatedRowHeight={POST_ROW_HEIGHT_PX}
        emptyText="No TimeLine Post Avaialable"
        errorText="Something Went to wrong"
        header={
          <>
            <LiveMatchStrip />
            <div className="home-screen__all-matches">
              <button
                type="button"
                className="home-screen__all-matches-button"
                onClick={() => PageNavigationService.generalNavigation('/PlayHomeScreen')}
              >
                See All Matches
              </button>
            </div>
            <Composer
              feed={feed}
              postController={postController}
              profileController={profileController}
            />
          </>
        }
      />
    </div>
  );
}
