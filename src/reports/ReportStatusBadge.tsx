import { StatusBadge, StatusBadgeColor } from '../ui/status';
import { TemplateResponseStatus } from './model/status';

export interface ReportStatusBadgeProps {
  response?: { status?: string | null } | null;
}

/**
 * Text and colour follow the raw status, not its mapped value: a report not yet created reads
 * "Not started", while one the server calls "Not Started" is grey.
 */
export function reportStatusBadgeLook(response: ReportStatusBadgeProps['response']): {
  text: string;
  color: StatusBadgeColor;
} {
  if (!response) return { text: 'Not started', color: StatusBadgeColor.Active };
  switch (response.status) {
    case TemplateResponseStatus.Submitted:
      return { text: 'Submitted', color: StatusBadgeColor.Complete };
    case TemplateResponseStatus.InProgress:
      return { text: 'In Progress', color: StatusBadgeColor.Active };
    case TemplateResponseStatus.NotStarted:
      return { text: 'Not Started', color: StatusBadgeColor.Cancelled };
    default:
      return { text: 'Not Started', color: StatusBadgeColor.Active };
  }
}

export function ReportStatusBadge({ response }: ReportStatusBadgeProps) {
  const { text, color } = reportStatusBadgeLook(response);
  return <StatusBadge color={color}>{text}</StatusBadge>;
}
