import { useMemo, useRef } from 'react';
import type { SavedStepResponse, TemplateResponse } from '../formTypes';
import { useReportMediaPicker, type MediaHandleMap } from './useReportMediaPicker';
import { openReportMediaViewer } from './viewerRows';

export interface FormMediaInputs {
  handles: MediaHandleMap;
  latestReport: TemplateResponse | null | undefined;
  savedStepResponses: ReadonlyMap<string, SavedStepResponse>;
  isEditable: boolean;
}

/**
 * What the form lends its photo and video rows: the picker bound to a step (photos always
 * compressed) and the viewer opened on a pressed media of the latest report.
 */
export function useFormMediaServices(inputs: FormMediaInputs) {
  const live = useRef(inputs);
  live.current = inputs;
  const picker = useReportMediaPicker(inputs.handles);
  return useMemo(
    () => ({
      mediaPicker: {
        onAddPhoto: (stepId: string) => picker.onAddPhoto(stepId, true),
        onAddVideo: (stepId: string) => picker.onAddVideo(stepId, false),
      },
      onImageClicked: (_stepId: string, media: unknown) => {
        const { latestReport, savedStepResponses, isEditable } = live.current;
        openReportMediaViewer({
          report: latestReport,
          saved: savedStepResponses,
          pressed: media,
          isEditable,
        });
      },
    }),
    [picker],
  );
}
