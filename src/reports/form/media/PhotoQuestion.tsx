/*
 * Lays out a media question's card from the state that `usePhotoQuestion` holds; picking, deleting
 * and marking go back to that hook. Adding starts at the `onAddPhoto` prop, and the picked files
 * return through the ref's `onPhotosSelected`. Before submission the grid ends with the add tile,
 * and afterwards it shows media alone, below the upload status.
 */
import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { QuestionType } from '../../../graphql/enums';
import { PhotoItem } from '../../../gallery';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps } from '../formTypes';
import { answerStyles } from '../questions/answerStyles';
import { questionMenu } from '../questions/questionMenu';
import { AddPhotoButton } from './AddPhotoButton';
import type { MediaTile } from './mediaModel';
import { UploadStatus } from './UploadStatus';
import { usePhotoQuestion } from './usePhotoQuestion';

/** The answer of a Photo or Video step: a grid of its media, the add tile, not applicable. */
export function PhotoQuestion(props: QuestionComponentProps) {
  const { id, step, stepResponse, isEditable, isSubmitted, isRequired, error } = props;
  const question = usePhotoQuestion(props);
  const { tiles, pendingTileIds, notApplicable, onPhotosSelected } = question;
  useImperativeHandle(props.ref, () => ({ onPhotosSelected }), [onPhotosSelected]);

  const isVideo = step.question?.type === QuestionType.Video;
  const editMode = isEditable && !notApplicable;
  // The caller decides about the trash button: the open grid passes `editMode`, which a
  // not-applicable mark turns off, while the submitted grid goes by `isEditable` alone. Pending
  // ids are numbers and a Set does not convert types, hence `Number(tile.id)` in the lookup.
  const renderTile = (tile: MediaTile, withTrash: boolean) => (
    <PhotoItem
      key={String(tile.id)}
      item={tile}
      editMode={withTrash}
      local={pendingTileIds.has(Number(tile.id))}
      onImageClicked={(item) => props.onImageClicked?.(item)}
      onDeletePhoto={(item) => question.onDeletePhoto(item)}
    />
  );

  // A submitted, not-applicable answer shows that line even if tiles remain. Otherwise a line
  // needs an empty grid that is submitted or read-only: an editable, unsubmitted question with no
  // photos shows none, because its add tile is there.
  let emptyLine: string | null = null;
  if (isSubmitted && notApplicable) emptyLine = NOT_APPLICABLE;
  else if ((isSubmitted || !isEditable) && tiles.length === 0) {
    emptyLine = notApplicable ? NOT_APPLICABLE : 'No response';
  }

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      error={error}
      stepResponse={stepResponse}
      extraMenu={questionMenu(props, notApplicable ? [NOT_APPLICABLE] : [], question.onNAPressed)}
    >
      {isSubmitted ? null : (
        <View style={[styles.grid, notApplicable && styles.disabled]} testID="photo-question-grid">
          {tiles.map((tile) => renderTile(tile, editMode))}
          <AddPhotoButton
            isVideo={isVideo}
            isPhotoLoading={props.isPhotoLoading ?? false}
            onAddPhoto={() => props.onAddPhoto?.()}
            isDisabled={!isEditable || notApplicable}
          />
        </View>
      )}
      <UploadStatus id={id} />
      {isSubmitted && tiles.length > 0 ? (
        <View style={styles.grid} testID="photo-question-grid">
          {tiles.map((tile) => renderTile(tile, isEditable))}
        </View>
      ) : null}
      {emptyLine ? (
        <Text style={[answerStyles.muted, answerStyles.submitted]}>{emptyLine}</Text>
      ) : null}
    </QuestionCard>
  );
}

PhotoQuestion.displayName = 'PhotoQuestion';

const styles = StyleSheet.create({
  // Three tiles with their own left margins fill the card's width, paddings included.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -16, marginBottom: 4 },
  disabled: { opacity: DISABLED_OPACITY },
});
