import { useEffect } from 'react';
import { useGetStepTemplatesQuery } from '../../session/directory';

/** The project's report templates, for the add button and the filter screen; a failure is logged. */
export function useReportTemplates(projectId: number) {
  const templates = useGetStepTemplatesQuery({ campaignId: projectId });
  const templatesFailure = templates.error;
  useEffect(() => {
    if (templatesFailure) console.error('Step templates loading error:', templatesFailure);
  }, [templatesFailure]);
  return templates;
}
