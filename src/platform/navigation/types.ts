/*
 * Declares the shapes that pass between the app and the navigation code: options, layout trees,
 * events and the API that ties them together. A caller hands a layout, with options on its nodes,
 * to a command and gets a promise of a string; what happens afterwards comes back as event records
 * to the listeners registered through the events object. These are types only, so nothing is
 * checked at run time here, and the commands must test what they rely on, as push does for a
 * component layout.
 */
import type { ComponentType, ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Subscription } from '../facility';

/** Props that openers pass to a screen; the framework adds `componentId`. */
export type PassProps = Record<string, unknown>;

/** What every registered component receives. */
export type NavigationComponentProps<P extends object = PassProps> = P & { componentId: string };

/**
 * An icon of a button or a tab: a React element drawn as is, an image source, or a name that
 * the host resolves through `registerIconResolver` (falling back to the name as text).
 */
export type IconSource = ReactElement | string | ImageSourcePropType;

export type Orientation = 'portrait' | 'landscape';

export type ModalPresentationStyle =
  | 'fullScreen'
  | 'pageSheet'
  | 'formSheet'
  | 'overFullScreen'
  | 'overCurrentContext'
  | 'currentContext'
  | 'popover'
  | 'none';

export interface OptionsLayout {
  orientation?: Orientation[];
  componentBackgroundColor?: string;
  backgroundColor?: string;
}

export interface OptionsTopBarTitle {
  text?: string;
  fontSize?: number;
  color?: string;
  fontWeight?: string;
  fontFamily?: string;
  alignment?: 'center' | 'fill';
}

export interface OptionsTopBarButton {
  /**
   * Keep it unique among the buttons of one screen. A custom component without its own id gets a
   * generated one stored under the node's serial and this id, so two such buttons with the same id
   * would share one component id.
   */
  id: string;
  text?: string;
  icon?: IconSource;
  color?: string;
  disabledColor?: string;
  systemItem?: string;
  enabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** A registered component drawn in place of text or icon. */
  component?: { name: string; id?: string; passProps?: PassProps };
}

export interface OptionsTopBarBackButton {
  visible?: boolean;
  icon?: IconSource;
  color?: string;
  title?: string;
  showTitle?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export interface OptionsTopBar {
  /**
   * Only an explicit false counts as hidden when visible components are worked out; if left
   * undefined, the custom components of the bar are still reported.
   */
  visible?: boolean;
  animate?: boolean;
  title?: OptionsTopBarTitle;
  subtitle?: { text?: string; color?: string; fontSize?: number };
  backButton?: OptionsTopBarBackButton;
  /**
   * Custom components here are listed before those on the right, so when both come on screen in
   * one refresh, the left ones are reported first.
   */
  leftButtons?: OptionsTopBarButton[];
  rightButtons?: OptionsTopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
  background?: { color?: string; translucent?: boolean };
  noBorder?: boolean;
  drawBehind?: boolean;
  elevation?: number;
  hideOnScroll?: boolean;
  largeTitle?: { visible?: boolean; fontSize?: number };
  testID?: string;
}

export interface OptionsBottomTabs {
  visible?: boolean;
  currentTabId?: string;
  currentTabIndex?: number;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  drawBehind?: boolean;
  translucent?: boolean;
  backgroundColor?: string;
}

export interface OptionsBottomTab {
  text?: string;
  icon?: IconSource;
  selectedIcon?: IconSource;
  textColor?: string;
  selectedTextColor?: string;
  iconColor?: string;
  selectedIconColor?: string;
  badge?: string;
  testID?: string;
}

export interface OptionsSideMenu {
  left?: { visible?: boolean; enabled?: boolean; width?: number };
  openGestureMode?: 'entireScreen' | 'bezel';
}

export interface OptionsStatusBar {
  visible?: boolean;
  style?: 'light' | 'dark';
  backgroundColor?: string;
  drawBehind?: boolean;
  translucent?: boolean;
  hideWithTopBar?: boolean;
}

export interface OptionsAnimation {
  enabled?: boolean;
  /**
   * For a push, true makes the command pass the new node to the runner as the one to wait for. It
   * is read from the node's resolved options, not only from the pushed layout.
   */
  waitForRender?: boolean;
}

/**
 * Every field is optional, so the same shape serves for defaults, static options, the options of a
 * layout node and the partial record given to mergeOptions.
 */
export interface Options {
  layout?: OptionsLayout;
  topBar?: OptionsTopBar;
  bottomTabs?: OptionsBottomTabs;
  bottomTab?: OptionsBottomTab;
  sideMenu?: OptionsSideMenu;
  statusBar?: OptionsStatusBar;
  navigationBar?: { visible?: boolean; backgroundColor?: string };
  modal?: { swipeToDismiss?: boolean; presentationStyle?: ModalPresentationStyle };
  /** Same as `modal.presentationStyle`; the nested one wins when both are set. */
  modalPresentationStyle?: ModalPresentationStyle;
  overlay?: { interceptTouchOutside?: boolean; handleKeyboardEvents?: boolean };
  animations?: {
    push?: OptionsAnimation;
    pop?: OptionsAnimation;
    showModal?: OptionsAnimation;
    dismissModal?: OptionsAnimation;
    setRoot?: OptionsAnimation;
  };
  hardwareBackButton?: { dismissModalOnPress?: boolean; popStackOnPress?: boolean };
  blurOnUnmount?: boolean;
}

/** Static options of a screen: a record, or built from its props each time it is shown. */
export type StaticOptions = Options | ((props: NavigationComponentProps) => Options);

export interface LayoutComponent<P extends object = PassProps> {
  /**
   * May be left out: push and setStackRoot resolve with the id of the node they built, so the
   * caller can still address the screen.
   */
  id?: string;
  name: string;
  passProps?: P;
  options?: Options;
}

export interface LayoutStack {
  id?: string;
  /**
   * The stack commands treat the first child as the root and the last as the top. The type admits
   * any layout, but push and setStackRoot accept component layouts only.
   */
  children: Layout[];
  options?: Options;
}

export interface LayoutSideMenu {
  id?: string;
  /**
   * Without a left layout, a request to open the menu is ignored.
   */
  left?: Layout;
  center: Layout;
  options?: Options;
}

export interface LayoutBottomTabs {
  id?: string;
  /**
   * A tab is selected by its position here, counted from 0: with 3 children, indexes 0 to 2 are
   * accepted and -1 or 3 is ignored.
   */
  children: Layout[];
  options?: Options;
}

/** One node of a layout tree; exactly one key is set. */
export interface Layout<P extends object = PassProps> {
  /**
   * The compiler does not enforce the single key, since all four are optional and an empty object
   * type-checks. Code that needs one kind has to test for it.
   */
  component?: LayoutComponent<P>;
  stack?: LayoutStack;
  sideMenu?: LayoutSideMenu;
  bottomTabs?: LayoutBottomTabs;
}

export interface LayoutRoot {
  root: Layout;
}

/** What a screen component may carry besides being a component. */
export type ComponentWithStatics = ComponentType<never> & { options?: StaticOptions };

/**
 * Builds the component drawn for a registered name. It receives `{componentId, ...passProps}`;
 * its own props type is the screen's business, hence `never` here.
 */
export type ComponentProvider = () =>
  ComponentType<NavigationComponentProps> | ComponentType<never>;

/** Lets the app wrap every registered screen (providers, error boundaries). */
export type ComponentWrapper = (
  name: string,
  component: ComponentType<NavigationComponentProps>,
) => ComponentType<NavigationComponentProps> | ComponentType<never>;

/** "Component" for screens and overlays; custom top-bar components report "TopBarButton". */
export type NavigationComponentType =
  'Component' | 'TopBarButton' | 'TopBarTitle' | 'TopBarBackground';

/**
 * Appearing and disappearing share this record. A disappearance sends the one saved at the
 * previous refresh, so its props are those the component had then, not ones read after it left.
 */
export interface ComponentEvent {
  componentId: string;
  componentName: string;
  componentType: NavigationComponentType;
  passProps: PassProps;
}
export type ComponentDidAppearEvent = ComponentEvent;
export type ComponentDidDisappearEvent = ComponentEvent;

export interface NavigationButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface ModalDismissedEvent {
  /**
   * The component named in the dismissal if the modal holds it, else the first shown screen of the
   * modal, else the id of the modal node itself.
   */
  componentId: string;
  /**
   * Empty when no component could be found to report.
   */
  componentName: string;
  /**
   * The shared removal sends 1, as it takes away one modal per call.
   */
  modalsDismissed: number;
}

/**
 * Sent once per removed screen, topmost first and after the redraw: cutting A, B, C, D down to A
 * sends D, C, B.
 */
export interface ScreenPoppedEvent {
  componentId: string;
}

/**
 * Sent only when the selection changes: going from tab 0 to tab 2 gives selected 2 and unselected
 * 0, while choosing the current tab again sends nothing.
 */
export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface CommandCompletedEvent {
  commandName: string;
  commandId: string;
  completionTime: number;
}

/**
 * Command listeners receive this union, whereas the completed event carries its name as a plain
 * string, so the compiler will not catch a misspelt comparison there.
 */
export type CommandName =
  | 'setRoot'
  | 'setDefaultOptions'
  | 'mergeOptions'
  | 'updateProps'
  | 'push'
  | 'pop'
  | 'popTo'
  | 'popToRoot'
  | 'setStackRoot'
  | 'showModal'
  | 'dismissModal'
  | 'dismissAllModals'
  | 'showOverlay'
  | 'dismissOverlay'
  | 'dismissAllOverlays';

/** Methods a bound component may define; each is called for its own component id only. */
export interface BindableComponent {
  componentDidAppear?(event: ComponentDidAppearEvent): void;
  componentDidDisappear?(event: ComponentDidDisappearEvent): void;
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
  modalDismissed?(event: ModalDismissedEvent): void;
  screenPopped?(event: ScreenPoppedEvent): void;
}

export type EmitterSubscription = Subscription;

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): EmitterSubscription;
  registerComponentDidAppearListener(
    listener: (event: ComponentDidAppearEvent) => void,
  ): EmitterSubscription;
  registerComponentDidDisappearListener(
    listener: (event: ComponentDidDisappearEvent) => void,
  ): EmitterSubscription;
  registerCommandListener(
    listener: (name: CommandName, params: Record<string, unknown>) => void,
  ): EmitterSubscription;
  registerCommandCompletedListener(
    listener: (event: CommandCompletedEvent) => void,
  ): EmitterSubscription;
  registerNavigationButtonPressedListener(
    listener: (event: NavigationButtonPressedEvent) => void,
  ): EmitterSubscription;
  registerModalDismissedListener(
    listener: (event: ModalDismissedEvent) => void,
  ): EmitterSubscription;
  registerScreenPoppedListener(listener: (event: ScreenPoppedEvent) => void): EmitterSubscription;
  registerBottomTabSelectedListener(
    listener: (event: BottomTabSelectedEvent) => void,
  ): EmitterSubscription;
  bindComponent(component: BindableComponent, componentId?: string): EmitterSubscription;
}

/**
 * What the string of a stack command means depends on the command: push gives the new screen's id,
 * pop the removed screen's, popTo and popToRoot the id passed in, and setStackRoot the id of the
 * last screen given.
 */
export interface NavigationApi {
  registerComponent(
    name: string,
    factory: ComponentProvider,
    componentWithStatics?: ComponentWithStatics | ComponentType<never>,
  ): void;
  /** The app's hook to wrap every screen registered from now on. */
  setComponentWrapper(wrapper: ComponentWrapper | undefined): void;
  setDefaultOptions(options: Options): Promise<string>;
  setRoot(layout: LayoutRoot): Promise<string>;
  /**
   * The first argument selects the stack that holds that component; it need not be the top screen,
   * and the new one still goes on top.
   */
  push(componentIdInStack: string, layout: Layout): Promise<string>;
  /**
   * Refused when the stack has fewer than two screens, while popToRoot completes without a change
   * in that case.
   */
  pop(componentId: string, mergeOptions?: Options): Promise<string>;
  popTo(componentId: string, mergeOptions?: Options): Promise<string>;
  popToRoot(componentId: string, mergeOptions?: Options): Promise<string>;
  /**
   * An array replaces the whole stack, root first, so its last layout becomes the top screen.
   */
  setStackRoot(componentId: string, layout: Layout | Layout[]): Promise<string>;
  showModal(layout: Layout): Promise<string>;
  dismissModal(componentId: string, mergeOptions?: Options): Promise<string>;
  dismissAllModals(mergeOptions?: Options): Promise<string>;
  showOverlay(layout: Layout): Promise<string>;
  dismissOverlay(componentId: string): Promise<string>;
  dismissAllOverlays(): Promise<string>;
  mergeOptions(componentId: string, options: Options): Promise<string>;
  updateProps(componentId: string, props: PassProps): Promise<string>;
  events(): NavigationEvents;
}
