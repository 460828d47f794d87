/*
 * Renders the vector icons and reads the SVG they produce to pin down two colour rules. One group
 * of icons must take the caller's fill from the root, and the other must keep the colour set on
 * its own shapes. Both tables go through `shapes`, and comparing sets lets an icon have several
 * shapes so long as they agree.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import {
  AllInboxIcon,
  CalendarIcon,
  CheckCircleIcon,
  CommentIcon,
  GroupsIcon,
  PaperclipIcon,
  PersonGreyIcon,
  PersonIcon,
} from '.';

/**
 * One entry per shape: its fill, else its stroke, else null when it carries neither.
 */
const shapes = (container: HTMLElement) =>
  [...container.querySelectorAll('path, circle')].map(
    (shape) => shape.getAttribute('fill') ?? shape.getAttribute('stroke'),
  );

describe('vector icons', () => {
  it.each<[string, ComponentType<SvgProps>]>([
    ['AllInboxIcon', AllInboxIcon],
    ['CheckCircleIcon', CheckCircleIcon],
    ['PersonIcon', PersonIcon],
    ['GroupsIcon', GroupsIcon],
  ])('%s draws in the fill the caller passes', (_name, Icon) => {
    // Only a width is passed, so the height stays at the default 20.
    const { container } = render(<Icon fill="#123456" width={32} />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['32', '20']);
    expect(svg?.getAttribute('fill')).toBe('#123456');
    // The shapes inherit the root fill rather than carrying their own.
    expect(new Set(shapes(container))).toEqual(new Set([null]));
  });

  it.each<[string, ComponentType<SvgProps>, string]>([
    ['CommentIcon', CommentIcon, '#87868C'],
    ['CalendarIcon', CalendarIcon, '#87868C'],
    ['PaperclipIcon', PaperclipIcon, '#9F9EA3'],
    ['PersonGreyIcon', PersonGreyIcon, '#87868C'],
  ])('%s keeps its own colour whatever fill is passed', (_name, Icon, colour) => {
    const { container } = render(<Icon fill="#123456" />);
    expect(new Set(shapes(container))).toEqual(new Set([colour]));
  });
});
