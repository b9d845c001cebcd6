import { useReducer, useSyncExternalStore } from 'react';
import { PostController } from '../../../controller/post-controller';
import { ProfileController } from '../../../controller/profile-controller';
import { useRouteArguments } from '../../../platform/route-context';
import { Scaffold } from '../../../platform/scaffold/scaffold';
import { useController } from '../../../platform/use-controller';
import { FailureRecord } from '../../../services/api_service/failures';
import { ApiErrorHandleService } from '../../../services/api-error-handle-service';
import { ImagePickService } from '../../../services/image-pick-service';
import { PageNavigationService } from '../../../services/page-navigation-service';
import { SharedDataManageService } from '../../../services/shared-data-manage-service';
import { AppColors } from '../../../theme/colors';
import { CustomElevatedButton } from '../custom-elevated-button';
import { CustomTextField } from '../custom-text-field';
import { PagedListHandle } from '../paged-list-handle';
import { AddPicturesButton, BackButton } from './main-post-widget-screen';
import { PostIcon } from './post-icons';
import { postTarget } from './post-target';
import './posts.css';

/** The post editor: a text and pictures for the timeline the composer pointed at. */
export default function CreatePostScreen() {
  const argument = useRouteArguments<unknown>();
  const list = argument instanceof PagedListHandle ? argument : undefined;
  const postController = useController(PostController, () => new PostController());
  const profileController = useController(ProfileController, () => new ProfileController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const textController = postController.postTextController;
  const text = useSyncExternalStore(textController.subscribe, textController.getText);
  const images = postController.selectedImages;
  const canPost = text !== '' || images.length > 0;

  const pick = async () => {
    const picked = await new ImagePickService().getMultipleImage();
    if (!picked) return;
    postController.replaceSelectedImages(picked);
    redraw();
  };

  const post = async () => {
    const ownId = await new SharedDataManageService().getUserID();
    const target = postTarget(profileController.viewedUserId, ownId);
    let created = false;
    if (target.kind === 'own') {
      created = await postController.postForOwnTimeLine();
    } else if (target.kind === 'friend') {
      created = await postController.postForFriendTimeLine(target.id);
    } else {
      await ApiErrorHandleService.handleStatusCodeError(
        new FailureRecord(404, 'Cannot post to this timeline'),
      );
    }
    if (created) {
      postController.replaceSelectedImages([]);
      postController.postTextController.clear();
    }
    // With a failure's snackbar up this step only closes it, and the editor stays.
    PageNavigationService.backScreen();
    void list?.refreshIfShown();
  };

  return (
    <Scaffold
      appBar={
        <header className="app-bar create-post__bar">
          <BackButton />
          <div className="app-bar__title-slot" />
          <div className="create-post__post">
            <CustomElevatedButton
              text="Post"
              width={80}
              height={40}
              marginBottom={0}
              paddingTop={6}
              paddingBottom={6}
              textStyle={{ color: AppColors.white, fontWeight: 'bold' }}
              onPressed={canPost ? () => void post() : undefined}
            />
          </div>
        </header>
      }
      body={
        <div className="create-post">
          <CustomTextField
            controller={textController}
            minLines={2}
            maxLines={10}
            keyboardType="multiline"
            autofocus
            ariaLabel="Post text"
            hintText={
              images.length > 0 ? 'Say something about this photo ...' : "What's on your mind ?"
            }
            suffixIcon={
              <AddPicturesButton className="create-post__picture" onTap={() => void pick()} />
            }
          />
          <div className="create-post__previews">
            {images.map((image) => (
              <div
                key={image.url}
                className={`create-post__preview${images.length === 1 ? ' create-post__preview--one' : ''}`}
                data-testid="post-preview"
              >
                <img src={image.url} alt={image.file.name} />
                <button
                  type="button"
                  className="create-post__remove"
                  aria-label={`Remove ${image.file.name}`}
                  onClick={() => {
                    postController.removeSelectedImage(image);
                    redraw();
                  }}
                >
                  <PostIcon name="close" size={14} />
                </button>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
