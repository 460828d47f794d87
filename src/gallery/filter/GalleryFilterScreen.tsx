/*
 * Joins the draft, the option lists and the row builder into the filter modal. The incoming
 * filters seed the draft, the pickers edit it, and each edit renders the rows and the clear count
 * again from the new draft. Top-bar presses arrive as navigation events: done passes the draft to
 * onFilterCallback and then dismisses, while close only dismisses, which discards the edits.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import {
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type Options,
} from '../../navigation';
import { FilterScreenLayout, useBooleanFilter } from '../../ui/filters';
import { useSafeAreaInsets } from '../../ui/frames';
import { CloseButton, DoneButton, TopBarButtonId, topBarTitle } from '../../ui/navigation';
import { palette } from '../../ui/styles';
import type { GalleryFilterMetadata } from '../filterOptions/buildGalleryFilterMetadata';
import type { GalleryFilterState } from '../filterState';
import { getSelectedFiltersCount } from '../sections';
import { buildGalleryFilterRows } from './buildGalleryFilterRows';
import { GroupFilter } from './GroupFilter';
import { useGalleryFilterDraft } from './useGalleryFilterDraft';
import { useGalleryFilterOptions } from './useGalleryFilterOptions';

export interface GalleryFilterScreenProps {
  componentId: string;
  /**
   * Read on the first render only; a later change of this prop does not reset a draft in progress.
   */
  value?: Partial<GalleryFilterState> | null;
  mediaFilters?: GalleryFilterMetadata | null;
  /**
   * Receives a complete record even when `value` was partial or null, because the draft fills in
   * the missing fields.
   */
  onFilterCallback?: (filters: GalleryFilterState) => void;
}

/** The gallery's filter modal: edits a private copy; only "Done" hands the whole record back. */
export function GalleryFilterScreen({
  componentId,
  value,
  mediaFilters,
  onFilterCallback,
}: GalleryFilterScreenProps) {
  const { draft, selections, onDate, setGroupBy, setHasComments, setHasReactions, clear } =
    useGalleryFilterDraft(value);
  const options = useGalleryFilterOptions(mediaFilters);
  const comments = useBooleanFilter(draft.hasComments, setHasComments, 'comments');
  const reactions = useBooleanFilter(draft.hasReactions, setHasReactions, 'reactions');
  const rows = buildGalleryFilterRows({
    componentId,
    ...options,
    draft,
    selections,
    onDate,
    comments,
    reactions,
  });

  // The ref lets onButton read the newest draft at press time without listing it as a dependency,
  // so the callback keeps its identity while the user edits.
  const latest = useRef(draft);
  latest.current = draft;
  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        void safeDismissModal(componentId);
      } else if (buttonId === TopBarButtonId.DONE) {
        // The spread makes a new outer object only; the selection maps inside are still the
        // draft's.
        onFilterCallback?.({ ...latest.current });
        void safeDismissModal(componentId);
      }
    },
    [componentId, onFilterCallback],
  );
  useNavigationButtonListener(componentId, onButton);

  // The bottom inset becomes an empty view below the grouping choices, keeping the last one clear
  // of the screen's bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <FilterScreenLayout
      items={rows}
      clearFiltersCount={getSelectedFiltersCount(draft)}
      onClearFilters={clear}
      testIDPrefix="gallery-filter"
      footer={
        <>
          <GroupFilter value={draft.groupByValue} setGroupBy={setGroupBy} />
          <View style={{ height: insets.bottom }} />
        </>
      }
    />
  );
}

GalleryFilterScreen.analyticsName = () => 'Gallery Filters';
GalleryFilterScreen.options = {
  topBar: {
    title: topBarTitle('Filter'),
    leftButtons: [CloseButton],
    rightButtons: [DoneButton],
    background: { color: palette.figma['primary-25'] },
  },
} satisfies Options;
