/*
 * Shows one report and coordinates what can be done to it: submit, unsubmit, delete, share,
 * comment and open a section. The query decides between spinner, error view and content, while the
 * working copy feeds the rows, the menu, the top bar and the submit. The submit button, the menu
 * and the section navigation are all given the same submit function. A finished submit or unsubmit
 * first updates the copy's status and then returns to this screen if it is still there. The menu's
 * handler reads the current state through a ref.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { CommentsBottomView } from '../../comments';
import { TargetType } from '../../graphql';
import {
  Navigation,
  screens,
  showSheetModal,
  useNavigationButtonListener,
  useScreenInstance,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { useScreenContext } from '../../session/screenContext';
import { ButtonComponent, ButtonType } from '../../ui/buttons';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { useHeaderVisibility } from '../../ui/hooks';
import { ListFooter } from '../../ui/lists';
import { ShareButton, TopBarButtonId, createActionButton, topBarTitle } from '../../ui/navigation';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { ToastAlertDetailsType, ToastHost, useToast } from '../../ui/toasts';
import { TemplateResponseActionType } from '../actions/offeredReportActions';
import { useModifyTemplateResponse } from '../actions/useModifyTemplateResponse';
import { useTemplateResponseActionsMenu } from '../actions/useTemplateResponseActionsMenu';
import { SubmitButton } from '../form/SubmitButton';
import { TemplateResponseStatus } from '../model/status';
import { leaveDeletedReport } from './leaveDeletedReport';
import { ReportDetailItem } from './ReportDetailItem';
import { ReportHeader } from './ReportHeader';
import { buildSectionList, type ReportSectionEntry } from './sections';
import { useDetailSubmit } from './useDetailSubmit';
import { useDetailTopBar } from './useDetailTopBar';
import { FIRST_FORM_ID, useReportSectionNavigation } from './useReportSectionNavigation';
import { useReportWorkingCopy } from './useReportWorkingCopy';

export interface ReportDetailScreenProps {
  componentId: string;
  templateResponseId: number;
  campaignId: number;
  storeId?: string;
  storeName?: string;
}

const ignore = () => undefined;

/** One report: its header, a row per section, "Submit Report" and its comments. */
export function ReportDetailScreen({
  componentId,
  templateResponseId,
  campaignId,
  storeId,
}: ReportDetailScreenProps) {
  // query serves loading, failure and retry; report is the copy that the code below draws and acts
  // on, and it can still be missing when the query has data.
  const { query, report, setStatus, permissions, rightsLoading, refetchReport } =
    useReportWorkingCopy({ componentId, templateResponseId, campaignId });
  const { doAction, doDelete, doUnsubmit } = useModifyTemplateResponse();
  const toast = useToast();
  const { onHeaderLayout, onScroll, headerVisibility } = useHeaderVisibility();

  useScreenContext(componentId, {
    screen: 'Report response',
    campaignId,
    entityType: 'report',
    entityId: templateResponseId,
  });

  // An unsubmit or a submit that answers after a link replaced this screen leaves alone the
  // newer detail that took the same id.
  const screen = useScreenInstance(componentId);
  const backToDetail = useCallback(() => {
    // Only a definite false stops the return; without a screen instance the pop is still tried,
    // and a failed pop is ignored.
    if (screen?.isPresent() === false) return;
    Navigation.popTo(componentId).catch(ignore);
  }, [componentId, screen]);

  const onSubmitted = useCallback(() => {
    // Set before the pop and not dependent on it, so the copy reads Submitted even when the return
    // is skipped.
    setStatus(TemplateResponseStatus.Submitted);
    backToDetail();
  }, [backToDetail, setStatus]);

  const runSubmit = useDetailSubmit({
    report,
    canUpdate: permissions.update,
    refetchReport,
    onSubmitted,
  });
  // The submit tells the user of its own failures.
  const submit = useCallback(() => void runSubmit(), [runSubmit]);

  // The menu calls the handler it was made with; this one always reads the latest state.
  const latest = useRef({ report, submit, setStatus, backToDetail });
  // Refreshed on each render, so onAction and onButton can read the report without listing it as a
  // dependency and changing identity with each edit.
  latest.current = { report, submit, setStatus, backToDetail };
  const onAction = useCallback(
    (action: TemplateResponseActionType) => {
      const current = latest.current;
      const copy = current.report;
      if (!copy) return;
      switch (action) {
        case TemplateResponseActionType.Unsubmit:
          // The status moves only after the unsubmit has resolved; on a rejection both the status
          // and the open screens are left alone.
          doUnsubmit(copy)
            .then(() => {
              current.setStatus(TemplateResponseStatus.InProgress);
              current.backToDetail();
            })
            .catch(ignore);
          return;
        case TemplateResponseActionType.Submit:
          void current.submit();
          return;
        case TemplateResponseActionType.Delete:
          doDelete(copy)
            .then(() => leaveDeletedReport(componentId))
            .catch(ignore);
          return;
        default:
          doAction(copy, action);
      }
    },
    [componentId, doAction, doDelete, doUnsubmit],
  );

  const { showButton, showActionMenu, submitEnabled } = useTemplateResponseActionsMenu(
    report,
    onAction,
    permissions,
  );
  // Rebuilt only when one of its three parts changes; a fresh object on each render would make the
  // effect below push props to the form each time.
  const actionsMenu = useMemo(
    () => ({ showButton, showActionMenu, submitEnabled }),
    [showButton, showActionMenu, submitEnabled],
  );

  // List scrolling and the layout of the header's title feed headerVisibility, which reaches the
  // top bar here together with the template name.
  const actionButton = useDetailTopBar({
    componentId,
    showButton,
    headerVisibility,
    templateName: report?.stepTemplate?.name,
  });

  // Only the form opened from this screen follows the menu; later forms keep theirs.
  useEffect(() => {
    // Runs after the first render too, when no form need be open, so a failed update is ignored.
    Navigation.updateProps(FIRST_FORM_ID, { actionsMenu, submitEnabled }).catch(ignore);
  }, [actionsMenu, submitEnabled]);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      // The action button's id comes from useDetailTopBar, so the listener has to compare with
      // that one; a share press is ignored until a report is there.
      if (buttonId === actionButton.id) {
        showActionMenu();
      } else if (buttonId === TopBarButtonId.SHARE && latest.current.report) {
        showSheetModal({
          name: screens.REPORT_SHARE_SCREEN,
          passProps: {
            templateResponse: latest.current.report,
            onSubmit: (result: unknown) => {
              if (result) toast.show(ToastAlertDetailsType.FFE_REPORT_SHARED);
            },
            onCancel: ignore,
          },
        });
      }
    },
    [actionButton.id, showActionMenu, toast],
  );
  useNavigationButtonListener(componentId, onButton);

  const openSection = useReportSectionNavigation({
    componentId,
    storeId,
    canUpdate: permissions.update,
    response: report,
    actionButton,
    actionsMenu,
    onSubmit: submit,
    submitEnabled,
    rightsLoading,
  });

  const steps = report?.stepTemplate?.steps;
  // Keyed on the steps alone, so an answer that leaves the steps array untouched keeps the same
  // list and the same item objects for the rows.
  const sectionList = useMemo(() => buildSectionList(steps), [steps]);
  // All report sections become rows of a single list section: 4 entries give one section with 4
  // rows. With none, the array must be empty, since a section without rows would still count as
  // content and hide the empty text.
  const sections = useMemo(
    () => (sectionList.length > 0 ? [{ data: sectionList }] : []),
    [sectionList],
  );

  if (query.isLoading) return <QuoltActivitySpinnerView />;
  // A failed query shows the error view even when older data is at hand. A query that is idle
  // without data ends here too.
  if (query.error || !query.data?.templateResponse) {
    return (
      <View style={styles.errorView}>
        <Text style={styles.errorText}>Error loading template response</Text>
        <ButtonComponent
          title="Retry"
          theme={ButtonType.PRIMARY}
          onPress={() => void query.refetch()}
        />
      </View>
    );
  }

  // The query has answered, but the copy may lag behind, so a spinner takes the list's place while
  // the submit button and comments wait. The submit button also needs the update right, and stays
  // visible but disabled while submitEnabled is false.
  return (
    <View style={styles.screen}>
      {report ? (
        <SectionList<ReportSectionEntry>
          style={styles.list}
          sections={sections}
          keyExtractor={(_, index) => String(index)}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={<ReportHeader response={report} onTitleLayout={onHeaderLayout} />}
          renderSectionHeader={() => <ListFooter />}
          renderItem={({ item, index }) => (
            <ReportDetailItem
              templateResponse={report}
              item={item}
              last={index === sectionList.length - 1}
              sectionData={sectionList}
              onSelectProjectQuestion={openSection}
            />
          )}
          ListEmptyComponent={<Text style={styles.empty}>No questions available</Text>}
          onScroll={onScroll}
          scrollEventThrottle={320}
          testID="report-detail-list"
        />
      ) : (
        <QuoltActivitySpinnerView />
      )}
      {report && permissions.update ? (
        <SubmitButton status={report.status} disabled={!submitEnabled} onSubmit={submit} />
      ) : null}
      {report ? (
        <CommentsBottomView
          targetType={TargetType.TemplateResponse}
          targetId={report.id}
          projectId={report.campaign?.id ?? undefined}
        />
      ) : null}
      <ToastHost toast={toast} bottom={10} />
    </View>
  );
}

// Made when the module loads: no handler matches its id, so a press before the screen has set
// its own buttons does nothing.
const staticActionButton = createActionButton();

/** The registered screen: the detail with its statics. */
export function ReportDetailScreenWrapper(props: ReportDetailScreenProps) {
  return <ReportDetailScreen {...props} />;
}
// The title starts empty because the template name is known only once the report has loaded.
ReportDetailScreenWrapper.options = {
  topBar: {
    visible: true,
    drawBehind: false,
    elevation: 0,
    noBorder: true,
    background: { color: palette.figma.white },
    title: topBarTitle(''),
    rightButtons: [staticActionButton, ShareButton],
  },
};
ReportDetailScreenWrapper.analyticsName = () => 'Report Detail';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.figma['gray-50'] },
  list: { flex: 1 },
  empty: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    color: palette.figma['gray-500'],
    textAlign: 'center',
    paddingVertical: 24,
  },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: palette.figma.white,
  },
  errorText: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    color: palette.figma['gray-700'],
    textAlign: 'center',
  },
});
