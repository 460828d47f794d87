import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { pushScreen, screens, type Options, type OptionsTopBarButton } from '../../navigation';
import { BackButton } from '../../ui/navigation';
import { isTemplateResponseSubmitted } from '../model/status';
import type { TemplateResponse } from '../model/types';
import type { ReportSectionEntry } from './sections';
import { NextStepButton } from './NextStepButton';

/** The detail's report menu, as the form holds it. */
export interface ReportActionsMenu {
  showButton: boolean;
  showActionMenu: () => void;
  submitEnabled: boolean;
}

/** Answers a form has given since the report was fetched, by step id. */
export type ProvisionalStepResponses = Record<string, unknown>;

export type RenderNextStepButton = (
  stepIds: string[],
  sectionName: string,
  sectionList: ReportSectionEntry[],
  initialMutationDataForVisibility?: ProvisionalStepResponses,
) => ReactNode;

export type OpenReportSection = (
  stepIds: string[],
  sectionName: string,
  sectionList: ReportSectionEntry[],
) => void;

export interface ReportSectionNavigationOptions {
  componentId: string;
  storeId?: string;
  canUpdate: boolean;
  response: TemplateResponse | null | undefined;
  actionButton: OptionsTopBarButton;
  actionsMenu: ReportActionsMenu;
  /** The detail's submit; the form carries it. */
  onSubmit?: () => void;
  submitEnabled?: boolean;
  /** The rights have not answered yet: a section opened now waits for them. */
  rightsLoading?: boolean;
}

/** The id of the form opened from the detail; forms opened by "Next" add their section. */
export const FIRST_FORM_ID = screens.DUE_DILIGENCE_FORM_SCREEN;

const logPushFailure = (error: unknown) => console.error('Failed to open the report form:', error);

/**
 * Opens the report form on a section, and hands it the "Next: " button that opens the
 * following one on top of it. A section opened while the rights are still loading opens once
 * they have answered, so a user who may edit never gets a read-only form.
 */
export function useReportSectionNavigation({
  componentId,
  storeId,
  canUpdate,
  response,
  actionButton,
  actionsMenu,
  onSubmit,
  submitEnabled,
  rightsLoading = false,
}: ReportSectionNavigationOptions): OpenReportSection {
  const formOptions = useCallback(
    (): Options => ({
      bottomTabs: { visible: false },
      topBar: { rightButtons: [actionButton], leftButtons: [BackButton] },
    }),
    [actionButton],
  );

  const commonProps = useCallback(
    (stepIds: string[], sectionName: string, sectionList: ReportSectionEntry[]) => ({
      templateResponseId: response?.id,
      data: stepIds,
      category: sectionName,
      storeId,
      readOnly: !canUpdate || isTemplateResponseSubmitted(response?.status),
      sectionList,
      actionsMenu,
      selectedTemplateResponse: response,
      onSubmit,
      submitEnabled,
    }),
    [actionsMenu, canUpdate, onSubmit, response, storeId, submitEnabled],
  );

  // Handed to the first form once with its props: it keeps the values of that moment.
  const renderNextStepButton: RenderNextStepButton = useCallback(
    (stepIds, sectionName, sectionList, initialMutationDataForVisibility) => (
      <NextStepButton
        sectionName={sectionName}
        onPress={() => {
          pushScreen(componentId, {
            name: screens.DUE_DILIGENCE_FORM_SCREEN,
            id: `${FIRST_FORM_ID}${sectionName}`,
            passProps: {
              ...commonProps(stepIds, sectionName, sectionList),
              renderNextStepButton,
              initialMutationDataForVisibility,
            },
            options: formOptions(),
          }).catch(logPushFailure);
        }}
      />
    ),
    [commonProps, componentId, formOptions],
  );

  const open: OpenReportSection = useCallback(
    (stepIds, sectionName, sectionList) => {
      pushScreen(componentId, {
        name: screens.DUE_DILIGENCE_FORM_SCREEN,
        id: FIRST_FORM_ID,
        passProps: {
          ...commonProps(stepIds, sectionName, sectionList),
          userHasEditPermission: canUpdate,
          renderNextStepButton,
        },
        options: formOptions(),
      }).catch(logPushFailure);
    },
    [canUpdate, commonProps, componentId, formOptions, renderNextStepButton],
  );

  const waiting = useRef<Parameters<OpenReportSection> | null>(null);
  useEffect(() => {
    if (rightsLoading || !waiting.current) return;
    const section = waiting.current;
    waiting.current = null;
    open(...section);
  }, [rightsLoading, open]);

  return useCallback(
    (stepIds, sectionName, sectionList) => {
      if (!rightsLoading) {
        open(stepIds, sectionName, sectionList);
        return;
      }
      // The last tap wins; it runs with the rights once they are known.
      waiting.current = [stepIds, sectionName, sectionList];
    },
    [open, rightsLoading],
  );
}
