/*
 * Maps each kind of empty list to the title, subtitle and optional picture shown in its place. The
 * kinds come from one constant object whose values equal their keys; the union type is derived
 * from it, and the table is typed by that union. A picture is either a vector component or an
 * image source, and some records have neither.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { icons } from '../icons';
import { NoTasksIcon } from './emptyStateIcons';

export const EmptyStateType = {
  FFE_EMPTY_TASK_LIST_MY_TASKS: 'FFE_EMPTY_TASK_LIST_MY_TASKS',
  FFE_EMPTY_TASK_LIST_CREATED_TASKS: 'FFE_EMPTY_TASK_LIST_CREATED_TASKS',
  FFE_EMPTY_TASK_LIST_CC_TASKS: 'FFE_EMPTY_TASK_LIST_CC_TASKS',
  FFE_EMPTY_TASK_LIST_PROJECT_TASKS: 'FFE_EMPTY_TASK_LIST_PROJECT_TASKS',
  FFE_EMPTY_PROJECT_LIST: 'FFE_EMPTY_PROJECT_LIST',
  FFE_EMPTY_STORE_VISITS_MINE: 'FFE_EMPTY_STORE_VISITS_MINE',
  FFE_EMPTY_STORE_VISITS_MINE_NOT_ENABLED: 'FFE_EMPTY_STORE_VISITS_MINE_NOT_ENABLED',
  FFE_EMPTY_STORE_VISITS_ALL: 'FFE_EMPTY_STORE_VISITS_ALL',
  FFE_EMPTY_STORE_VISITS_FILTERED: 'FFE_EMPTY_STORE_VISITS_FILTERED',
  GALLERY_EMPTY: 'GALLERY_EMPTY',
  GALLERY_EMPTY_FILTERED: 'GALLERY_EMPTY_FILTERED',
  BROADCAST_EMPTY: 'BROADCAST_EMPTY',
} as const;
/**
 * The union of the values above, such as 'GALLERY_EMPTY'. Sharing the name lets one import serve
 * as both value and type.
 */
export type EmptyStateType = (typeof EmptyStateType)[keyof typeof EmptyStateType];

export interface EmptyStateRecord {
  title: string;
  /**
   * Required, so a record without a second line holds an empty string instead of leaving the field
   * out.
   */
  subTitle: string;
  /** A vector picture, drawn 100 × 100. */
  iconComponent?: ComponentType<SvgProps>;
  /** An image picture, fitted into 100 × 100. */
  icon?: ImageSourcePropType;
}

/**
 * Wrapped in an object so that spreading it adds the `icon` key to a record.
 */
const reportsPicture = { icon: icons['reports-empty-state'] };
/**
 * Two types point at this same object, so an edit here changes the text of both.
 */
const noReports = {
  title: 'There are no reports yet.',
  subTitle: 'Reports added to the project will appear here.',
  ...reportsPicture,
};

/**
 * A type added above without a record here fails the type check. Readonly covers the entries
 * themselves, not the fields inside them, and holds only at compile time.
 */
export const EmptyStateDetails: Readonly<Record<EmptyStateType, EmptyStateRecord>> = {
  FFE_EMPTY_TASK_LIST_MY_TASKS: {
    title: "You haven't been assigned any tasks yet",
    subTitle: 'Tasks assigned to you will appear here.',
    iconComponent: NoTasksIcon,
  },
  FFE_EMPTY_TASK_LIST_CREATED_TASKS: {
    title: "You haven't created any tasks yet",
    subTitle: "Tap the '+' button to create a new task.",
    iconComponent: NoTasksIcon,
  },
  FFE_EMPTY_TASK_LIST_CC_TASKS: {
    title: "No CC'd tasks yet.",
    subTitle: "When you are CC'd on tasks, they will appear here.",
    iconComponent: NoTasksIcon,
  },
  FFE_EMPTY_TASK_LIST_PROJECT_TASKS: {
    title: 'There are no tasks yet',
    subTitle: 'Tasks for the project will appear here.',
    iconComponent: NoTasksIcon,
  },
  FFE_EMPTY_PROJECT_LIST: {
    title: 'You currently have no projects assigned to you',
    subTitle: 'Check back later to see if new projects have been assigned to you.',
  },
  FFE_EMPTY_STORE_VISITS_MINE: {
    title: 'You don\u2019t have any reports yet.',
    subTitle: 'Tap the \u2018+\u2019 button to get started.',
    ...reportsPicture,
  },
  FFE_EMPTY_STORE_VISITS_MINE_NOT_ENABLED: noReports,
  FFE_EMPTY_STORE_VISITS_ALL: noReports,
  FFE_EMPTY_STORE_VISITS_FILTERED: {
    title: 'There are no reports matching your filters.',
    subTitle: '',
    ...reportsPicture,
  },
  GALLERY_EMPTY: { title: 'There are no photos or videos in the gallery yet', subTitle: '' },
  GALLERY_EMPTY_FILTERED: {
    title: 'There are no photos or videos matching your filters.',
    subTitle: '',
  },
  BROADCAST_EMPTY: {
    title: 'There are no broadcasts yet.',
    subTitle: 'Broadcasts added to the project will appear here.',
    icon: icons.megaphone,
  },
};
