/** The statics a screen may carry for the screen-view event. */
export interface ScreenViewStatics {
  title?: () => string;
  analyticsName?: () => string;
  noScreenTracking?: boolean;
}

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

/** The "screen_view" parameters of an appearing component, or undefined when none is sent. */
export function screenViewEventParams(
  componentName: string,
  componentType: string,
  screen: ScreenViewStatics | undefined,
): ScreenViewParams | undefined {
  if (componentType !== 'Component' || screen?.noScreenTracking) return undefined;
  if (!screen) return undefined;
  const screenName = screen.analyticsName?.() || screen.title?.() || componentName;
  return { screen_name: screenName, screen_class: componentName };
}
