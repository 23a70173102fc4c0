/*
 * Describes the look of each component as plain read-only data, with nothing to run. Each mode
 * fills one ComponentThemes object, buildTheme stores it in the theme under components, and views
 * reach it through useAppTheme. A required field must be given by both modes or the compiler
 * complains; an optional one may be missing, so its reader must cope with undefined. Colours are
 * strings ready for React Native, with any alpha already in them.
 */
import type { AppFontStyle } from './AppTextTheme';

/** Icon size and colour; absent fields keep the component library's default. */
export interface IconLook {
  readonly size?: number;
  readonly color?: string;
}

/** A value in the selected state and in every other state. */
export interface Selected<T> {
  /**
   * Both states are required, so a reader picks one without a fallback. The light navigation bar,
   * for example, draws icons at 24 when selected and 22 otherwise.
   */
  readonly selected: T;
  readonly other: T;
}

export interface ButtonLook {
  /**
   * Absent for outlined and text buttons in both modes: they show what lies behind them, so their
   * foreground has to be readable on the screen background.
   */
  readonly background?: string;
  /**
   * The same colour also sits in label.color, since a text style carries its own. Both modes keep
   * the two equal; change them together.
   */
  readonly foreground: string;
  readonly disabledBackground?: string;
  readonly disabledForeground?: string;
  readonly elevation?: number;
  readonly shadow?: string;
  /** Left/right and top/bottom padding. */
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly radius: number;
  /**
   * Goes with borderWidth, but nothing in the type stops one being set without the other.
   */
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly label: AppFontStyle;
}

/**
 * Colour and width are both required, so an optional border is either complete or absent.
 */
export interface BorderLook {
  readonly color: string;
  readonly width: number;
}

/**
 * The looks of the components the screens use. Fields left out of a theme (and the light-only components in the
 * dark theme) keep the component library's defaults.
 */
export interface ComponentThemes {
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: number;
    readonly icon: IconLook;
    readonly centerTitle: boolean;
    readonly title: AppFontStyle;
  };
  readonly navigationBar: {
    readonly height?: number;
    readonly background: string;
    readonly elevation: number;
    readonly indicator: string;
    readonly label: Selected<AppFontStyle>;
    readonly icon: Selected<IconLook>;
  };
  readonly card: {
    readonly background: string;
    readonly shadow?: string;
    readonly elevation: number;
    readonly margin: number;
    readonly radius: number;
    readonly border?: BorderLook;
  };
  readonly filledButton: ButtonLook;
  readonly elevatedButton: ButtonLook;
  readonly outlinedButton: ButtonLook;
  readonly textButton: ButtonLook;
  readonly chip: {
    readonly background: string;
    readonly selected: string;
    readonly disabled: string;
    readonly deleteIcon?: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly radius: number;
    readonly border: BorderLook;
    readonly label: AppFontStyle;
    readonly secondaryLabel?: AppFontStyle;
    readonly brightness?: 'light' | 'dark';
  };
  readonly segmentedButton: {
    readonly background: Selected<string>;
    readonly foreground: Selected<string>;
    /**
     * Carries one colour for both states; the colours that follow the selection are in foreground.
     */
    readonly label: AppFontStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly border: BorderLook;
    readonly density: 'comfortable';
    readonly shrinkTapTarget: boolean;
  };
  readonly textInput: {
    readonly fill: string;
    readonly dense: boolean;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly radius: number;
    readonly border: {
      readonly enabled: BorderLook;
      readonly focused: BorderLook;
      readonly error: BorderLook;
      readonly focusedError: BorderLook;
      /**
       * The dark mode gives no disabled border, so a reader needs a fallback for this state.
       */
      readonly disabled?: BorderLook;
    };
    readonly label: AppFontStyle;
    readonly helper?: AppFontStyle;
    readonly errorText?: AppFontStyle;
    readonly affixIconColor?: string;
  };
  readonly dialog: {
    readonly background: string;
    readonly elevation?: number;
    readonly radius: number;
    readonly title: AppFontStyle;
    readonly content: AppFontStyle;
  };
  readonly bottomSheet: {
    readonly background: string;
    readonly elevation?: number;
    /** The modal barrier; absent keeps the library's. */
    readonly barrier?: string;
    readonly showDragHandle?: boolean;
    /** Top corners; bottom corners are square. Absent keeps the library's. */
    readonly topRadius?: number;
  };
  readonly snackBar: {
    readonly background: string;
    readonly action: string;
    readonly disabledAction?: string;
    readonly content: AppFontStyle;
    readonly elevation?: number;
    readonly radius: number;
  };
  readonly progressIndicator: {
    readonly color: string;
    readonly track: string;
    readonly linearMinHeight?: number;
    readonly radius?: number;
  };
  readonly listTile: {
    readonly radius: number;
    readonly icon: string;
    readonly text: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  /**
   * This and the components below it are undefined as a whole in the dark mode, so check the
   * object before reading a field such as fill.
   */
  readonly checkbox?: {
    readonly fill: Selected<string>;
    readonly check: string;
    readonly radius: number;
    readonly border: BorderLook;
  };
  readonly radio?: { readonly fill: Selected<string> };
  readonly switch?: { readonly thumb: Selected<string>; readonly track: Selected<string>; readonly trackOutline: boolean };
  readonly tabBar?: {
    readonly indicator: { readonly color: string; readonly width: number; readonly rounded: boolean };
    readonly divider: string;
    readonly label: Selected<AppFontStyle>;
  };
  readonly fab?: { readonly background: string; readonly foreground: string; readonly elevation: number; readonly radius: number };
}
