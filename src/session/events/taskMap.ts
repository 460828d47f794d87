import { atom, type Atom } from 'jotai';

/** A task as a writer put it in; the map needs only its id. */
export interface TaskRecord {
  id: number | string;
  [field: string]: unknown;
}

export type TaskId = TaskRecord['id'];

export const tasksMapAtom = atom<Record<string, TaskRecord>>({});
export const assignedTaskIdsAtom = atom<TaskId[]>([]);
export const createdTaskIdsAtom = atom<TaskId[]>([]);
export const projectTaskIdsAtom = atom<TaskId[]>([]);
export const tasksLoadingAtom = atom(false);
export const showAllTasksTabAtom = atom(false);
export const showCreateTaskAtom = atom(false);

const tasksOf = (ids: Atom<TaskId[]>) =>
  atom((get) => {
    const map = get(tasksMapAtom);
    return get(ids).flatMap((id) => {
      const task = map[String(id)];
      return task ? [task] : [];
    });
  });

export const assignedTasksAtom = tasksOf(assignedTaskIdsAtom);
export const createdTasksAtom = tasksOf(createdTaskIdsAtom);
export const projectTasksAtom = tasksOf(projectTaskIdsAtom);

/** A fresh derived atom per call; readers keep the one they made. */
export const getTaskByIdAtom = (id: TaskId) => atom((get) => get(tasksMapAtom)[String(id)] ?? null);

export const updateTaskAtom = atom(null, (get, set, task: TaskRecord) => {
  set(tasksMapAtom, { ...get(tasksMapAtom), [String(task.id)]: task });
});

// Lists compare strictly: a list that holds the id as text keeps it when a number is given.
export const deleteTaskAtom = atom(null, (get, set, id: TaskId) => {
  const { [String(id)]: _removed, ...rest } = get(tasksMapAtom);
  set(tasksMapAtom, rest);
  for (const ids of [assignedTaskIdsAtom, createdTaskIdsAtom, projectTaskIdsAtom]) {
    set(
      ids,
      get(ids).filter((listed) => listed !== id),
    );
  }
});

export const resetTasksAtom = atom(null, (_get, set) => {
  set(tasksMapAtom, {});
  set(assignedTaskIdsAtom, []);
  set(createdTaskIdsAtom, []);
  set(projectTaskIdsAtom, []);
  set(tasksLoadingAtom, false);
  set(showAllTasksTabAtom, false);
  set(showCreateTaskAtom, false);
});
