import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { forceTokenRefresh } from '../../core/api';
import { CaslSubject } from '../../graphql';
import { Navigation } from '../../navigation';
import { permissionKeys, useEntityPermissionsState } from '../../session/permissions';
import { useGetTemplateResponseQuery } from '../data/useGetTemplateResponseQuery';
import type { TemplateResponse } from '../model/types';

/**
 * The report the detail shows: the query's last report, with the status this screen set after
 * a submit or an unsubmit until the next answer comes; its rights, asked again once under a
 * refreshed session; and a refetch every time the screen appears, one at a time.
 */
export function useReportWorkingCopy({
  componentId,
  templateResponseId,
  campaignId,
}: {
  componentId: string;
  templateResponseId: number;
  campaignId?: number | null;
}) {
  const queryClient = useQueryClient();
  const query = useGetTemplateResponseQuery(templateResponseId);
  const { data, dataUpdatedAt, refetch } = query;
  const [localStatus, setLocalStatus] = useState<{ at: number; status: string }>();

  const fetched = data?.templateResponse;
  const report: TemplateResponse | undefined = useMemo(() => {
    if (!fetched) return undefined;
    return localStatus && localStatus.at === dataUpdatedAt
      ? { ...fetched, status: localStatus.status }
      : fetched;
  }, [fetched, localStatus, dataUpdatedAt]);

  const setStatus = useCallback(
    (status: string) => setLocalStatus({ at: dataUpdatedAt, status }),
    [dataUpdatedAt],
  );

  const { permissions, isLoading: rightsLoading } = useEntityPermissionsState({
    entityId: templateResponseId,
    campaignId,
    subject: CaslSubject.TemplateResponse,
  });

  const reportId = report?.id;
  const reportCampaignId = report?.campaign?.id;
  useEffect(() => {
    if (reportId === undefined || reportId === null) return;
    void (async () => {
      try {
        await forceTokenRefresh();
        await queryClient.invalidateQueries({
          queryKey: permissionKeys.entity({
            entityId: reportId,
            campaignId: reportCampaignId,
            subject: CaslSubject.TemplateResponse,
          }),
        });
      } catch (error) {
        console.warn('Failed to refresh permissions:', error);
      }
    })();
  }, [queryClient, reportId, reportCampaignId]);

  const refetching = useRef(false);
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId || refetching.current) return;
      refetching.current = true;
      // Joins a fetch already running (the first load) instead of cancelling it.
      refetch({ cancelRefetch: false })
        .catch(() => undefined)
        .finally(() => {
          refetching.current = false;
        });
    });
    return () => subscription.remove();
  }, [componentId, refetch]);

  const refetchReport = useCallback(
    async () => (await refetch()).data?.templateResponse,
    [refetch],
  );

  return { query, report, setStatus, permissions, rightsLoading, refetchReport };
}
