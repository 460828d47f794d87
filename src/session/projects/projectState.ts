/*
 * Gives components hooks over the project selection atoms, which are defined in ../atoms and
 * passed on from here as well. The read hooks subscribe to the selection, while the actions only
 * write, so a component that uses just the actions does not render again when the selection
 * changes.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import {
  resetProjectsAtom,
  selectedProjectAtom,
  selectedProjectIdAtom,
  selectProjectAtom,
} from '../atoms';

export {
  resetProjectsAtom,
  selectedProjectAtom,
  selectedProjectCompanyNameAtom,
  selectedProjectIdAtom,
  selectedProjectNameAtom,
  selectProjectAtom,
} from '../atoms';

export function useSelectedProject() {
  return useAtomValue(selectedProjectAtom);
}

export function useSelectedProjectId() {
  return useAtomValue(selectedProjectIdAtom);
}

export function useProjectActions() {
  const selectProject = useSetAtom(selectProjectAtom);
  const resetProjects = useSetAtom(resetProjectsAtom);
  // useSetAtom returns stable setters, so this object keeps its identity and can stand in
  // dependency lists.
  return useMemo(() => ({ selectProject, resetProjects }), [selectProject, resetProjects]);
}

export default useSelectedProject;
