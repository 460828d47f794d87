import { describe, expect, it } from 'vitest';
import { screenViewEventParams } from '../core/analytics';
import { withErrorBoundary } from '../ui/errors';
import { placeholderScreen } from './placeholderScreen';
import { Screens } from './screenRegistry';
import { screens } from './screens';
import type { ScreenStatics } from './screenStatics';

const STATICS = ['options', 'title', 'analyticsName', 'noScreenTracking'] as const;
const carried = (screen: object) => STATICS.filter((key) => Object.hasOwn(screen, key));

describe('the screen registry', () => {
  it('holds 49 screens in order, named as the key table names them', () => {
    const names = [...Screens.keys()];
    expect(names).toHaveLength(49);
    expect(names[0]).toBe('SupportAssistantScreen');
    expect(names.at(-1)).toBe('PHOTO_SHARE_SCREEN');
    // Every key but the two never-opened ones names a registered screen, in registry order.
    const unregistered = ['SURVEY_RESPONSE_SCORE_SCREEN', 'SURVEY_RESPONSE_COMPLETE_TASKSCREEN'];
    expect(Object.keys(screens)).toHaveLength(50);
    expect(Object.values(screens).filter((name) => !unregistered.includes(name))).toEqual(
      names.slice(1),
    );
    expect(screens.FFE_STORE_VISIT).toBe('ReportsListScreen');
    expect(screens.REPORT_DETAIL_SCREEN).toBe('SURVEY_RESPONSE_DETAIL_SCREEN');
  });

  it.each([
    'SupportAssistantLauncher',
    'NavigationButtonWithBadge',
    'SURVEY_RESPONSE_SCORE_SCREEN',
  ])('gives nothing for %s', (name) => {
    expect(Screens.get(name)).toBeUndefined();
  });

  it('reports each screen view under its analytics name, title or registered name', () => {
    const viewName = (name: string) =>
      screenViewEventParams(name, 'Component', Screens.get(name))?.screen_name;
    expect(
      Object.fromEntries(
        [
          'InitialScreen',
          'ProjectListScreen',
          'SideDrawerScreen',
          'ImageModalFlatlist',
          'ImageEditModalFlatlist',
          'PHOTO_SHARE_SCREEN',
          'TaskFilterScreen',
          'UnauthorizedScreen',
          'TextInputModalSingular',
          'DateFilter',
          'TooltipView',
        ].map((name) => [name, viewName(name)]),
      ),
    ).toEqual({
      InitialScreen: 'Initial Screen',
      ProjectListScreen: 'Project List',
      SideDrawerScreen: 'Side Drawer Menu',
      ImageModalFlatlist: 'Gallery Enlarged Image',
      ImageEditModalFlatlist: 'Gallery Enlarged Image',
      PHOTO_SHARE_SCREEN: 'Report Share Confirmation',
      TaskFilterScreen: 'TaskFilterScreen',
      UnauthorizedScreen: 'UnauthorizedScreen',
      TextInputModalSingular: undefined,
      DateFilter: undefined,
      TooltipView: undefined,
    });
    expect(
      screenViewEventParams('InitialScreen', 'TopBarButton', Screens.get('InitialScreen')),
    ).toBeUndefined();
    expect(
      screenViewEventParams('SupportAssistantLauncher', 'Component', undefined),
    ).toBeUndefined();
  });

  it('keeps every screen static through the error boundary, and adds none', () => {
    for (const [name, screen] of Screens) {
      const wrapped = withErrorBoundary(screen, { screenName: name }) as ScreenStatics;
      expect(carried(wrapped), name).toEqual(carried(screen));
      for (const key of carried(screen)) {
        expect(wrapped[key], `${name}.${key}`).toBe((screen as ScreenStatics)[key]);
      }
    }
  });
});

describe('placeholderScreen', () => {
  it('carries exactly the statics it is given', () => {
    const screen = placeholderScreen('Example', { analyticsName: () => 'An example' });
    expect(carried(screen)).toEqual(['analyticsName']);
    expect(screen.displayName).toBe('Example');
  });
});
