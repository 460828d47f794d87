export interface CreateReadiness {
  componentId?: string | null;
  dueDate?: Date | null;
  subject: string;
  description: string;
  assigneeCount: number;
  saving: boolean;
}

/** Whether "Create" may be pressed; CC, groups, files and reports are optional. */
export const canCreate = (form: CreateReadiness) =>
  !!form.componentId &&
  !!form.dueDate &&
  form.subject !== '' &&
  form.description !== '' &&
  form.assigneeCount > 0 &&
  !form.saving;
