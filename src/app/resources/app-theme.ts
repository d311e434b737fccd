import type { CSSProperties } from 'react';
import classes from './app-theme.module.css';
import { themeCssVariables, themeVar } from './theme-css';

function _class(name: string): string {
  return classes[name] ?? '';
}

/** How the status bar and the system navigation bar are drawn over a screen. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: 'transparent';
  /** Brightness of what lies behind the status bar. */
  readonly statusBarBrightness: 'dark' | 'light';
  readonly statusBarIconBrightness: 'dark' | 'light';
  /** A CSS colour. */
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarIconBrightness: 'dark' | 'light';
}

function _overlay(
  statusBarBrightness: 'dark' | 'light',
  statusBarIconBrightness: 'dark' | 'light',
  systemNavigationBarIconBrightness: 'dark' | 'light',
): SystemUiOverlayStyle {
  return Object.freeze({
    statusBarColor: 'transparent',
    statusBarBrightness,
    statusBarIconBrightness,
    systemNavigationBarColor: themeVar('color', 'navigationBar'),
    systemNavigationBarIconBrightness,
  });
}

/**
 * The app's theme: the tokens as CSS custom properties, the button, input and shape classes and
 * the system overlay styles. Buttons take a class: `<button className={AppTheme.elevatedButton}>`.
 */
export const AppTheme = {
  /**
   * The theme as a `style` that sets every token on an element, so that a subtree can carry the
   * theme of its own; a new object on every call. The document root gets the same from `theme.css`.
   */
  theme: (): CSSProperties => themeCssVariables() as CSSProperties,

  /** Raised button: blue behind white; disabled, text grey at 60 % behind white at 60 %. */
  elevatedButton: _class('elevatedButton'),
  /** White button with a 2 px border in its text colour: blue, or text grey at 60 % when disabled. */
  outlinedButton: _class('outlinedButton'),
  /** Flat blue text button. */
  textButton: _class('textButton'),
  /** Yellow button of the older design, at least 88 × 48. */
  legacyButton: _class('legacyButton'),

  stylePrimaryBlueButton: _class('stylePrimaryBlueButton'),
  stylePrimaryGreenButton: _class('stylePrimaryGreenButton'),
  styleBlueOnYellowButton: _class('styleBlueOnYellowButton'),
  styleGoogleApplePayButton: _class('styleGoogleApplePayButton'),
  stylePayPalButton: _class('stylePayPalButton'),
  styleBancontactButton: _class('styleBancontactButton'),
  styleIdealPayButton: _class('styleIdealPayButton'),
  styleTradeAccountButton: _class('styleTradeAccountButton'),

  /** Filled, dense input with a grey border that turns blue on focus; grey hint text. */
  defaultInputDecorationTheme: _class('inputDecoration'),

  shapeRoundedRectangleBorder24: _class('shapeRoundedRectangleBorder24'),
  /** Radius 4 with a 2 px blue border. */
  thickBorderShape: _class('thickBorderShape'),
  /** A 2 px blue border on all four sides. */
  thickBoxBorderShape: _class('thickBoxBorderShape'),
  /** Red at 20 %, behind alerts. */
  bhAlertBackgroundRed: themeVar('color', 'red20'),

  systemUiLightStatusDarkNavIcons: _overlay('dark', 'light', 'dark'),
  systemUiLightStatusLightNavIcons: _overlay('dark', 'light', 'light'),
  systemUiDarkStatusLightNavIcons: _overlay('light', 'dark', 'light'),
} as const;
