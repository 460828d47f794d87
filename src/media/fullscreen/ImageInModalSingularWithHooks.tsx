/*
 * Reads the signed-in user's id and token from the session hooks and passes them to the viewer
 * after the caller's props, so the session's values replace any `userId` or `token` already among
 * those props.
 */
import { useUserId, useUserToken } from '../../session/hooks';
import { CloseButton, ShareButton } from '../../ui/navigation';
import { ImageModalFlatlistV2, type ImageModalFlatlistProps } from './ImageModalFlatlistV2';

/** The registered full-screen viewer: the caller's rows plus the signed-in user. */
export function ImageInModalSingularWithHooks(props: ImageModalFlatlistProps) {
  const userId = useUserId();
  const token = useUserToken();
  return <ImageModalFlatlistV2 {...props} userId={userId} token={token} />;
}

ImageInModalSingularWithHooks.options = {
  topBar: { leftButtons: [CloseButton], rightButtons: [ShareButton], drawBehind: false },
};
ImageInModalSingularWithHooks.analyticsName = () => 'Gallery Enlarged Image';
