import type { Project } from '../session';

/**
 * What a link needs of the projects module, which imports the deep-link module and so
 * connects itself here rather than being imported back.
 */
export interface DeeplinkProjects {
  /** The project of that id, or nothing when the server has none. */
  getProject(token: string, projectId: number): Promise<Project | null | undefined>;
  /** Empties the store list and the task map for the newly selected project. */
  resetStores(): void;
  resetTasks(): void;
}

const unconnected: DeeplinkProjects = {
  getProject: async () => {
    throw new Error('Projects cannot be looked up yet');
  },
  resetStores: () => undefined,
  resetTasks: () => undefined,
};

let connected: DeeplinkProjects = unconnected;

export const deeplinkProjects: DeeplinkProjects = {
  getProject: (token, projectId) => connected.getProject(token, projectId),
  resetStores: () => connected.resetStores(),
  resetTasks: () => connected.resetTasks(),
};

/** Connects some or all of it; the returned function restores what was there before. */
export function connectDeeplinkProjects(parts: Partial<DeeplinkProjects>): () => void {
  const previous = connected;
  connected = { ...connected, ...parts };
  return () => {
    connected = previous;
  };
}
