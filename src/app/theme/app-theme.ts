import type { AppColors } from './app-colors';
import { appColorFields, appColorsFor, colorVariable } from './app-colors';

/** The theme settings that our components read, besides the colours. */
export interface AppTheme {
  dark: boolean;
  colors: AppColors;
  scaffoldBackground: string;
  bodyText: string;
  displayText: string;
  smallTitleSize: number;
  switchThumb: string;
  listTileIcon: string;
  radio: string;
  appBarBackground: string;
  appBarIcon: string;
}

export function buildAppTheme(dark: boolean): AppTheme {
  return {
    dark,
    colors: appColorsFor(dark),
    scaffoldBackground: dark ? '#000000' : '#FFFFFF',
    bodyText: dark ? '#FFFFFF' : '#000000',
    displayText: '#9E9E9E',
    smallTitleSize: 12,
    switchThumb: dark ? '#FF9800' : '#9C27B0',
    listTileIcon: dark ? '#FF9800' : '#9C27B0',
    radio: '#46C800',
    appBarBackground: dark ? '#000000' : '#FFFFFF',
    appBarIcon: dark ? '#FFFFFF' : '#0000008A',
  };
}

export function themeVariables(theme: AppTheme): Record<string, string> {
  const variables: Record<string, string> = {
    '--theme-scaffold': theme.scaffoldBackground,
    '--theme-body-text': theme.bodyText,
    '--theme-display-text': theme.displayText,
    '--theme-small-title-size': `${theme.smallTitleSize}px`,
    '--theme-switch-thumb': theme.switchThumb,
    '--theme-list-tile-icon': theme.listTileIcon,
    '--theme-radio': theme.radio,
    '--theme-app-bar-background': theme.appBarBackground,
    '--theme-app-bar-icon': theme.appBarIcon,
  };
  for (const field of appColorFields) variables[colorVariable(field)] = theme.colors[field];
  return variables;
}

const themeName = (dark: boolean) => (dark ? 'dark' : 'light');

/** The root element's attribute that names the theme, and that the page's own rules key on. */
export function markAppTheme(root: HTMLElement, dark: boolean): void {
  root.dataset.theme = themeName(dark);
}

/**
 * Both themes' properties as rules keyed on that attribute, for the page's first styles: the
 * start-up script then only marks the theme, instead of setting each property before init leaves.
 */
export function themeRules(): string {
  return [true, false]
    .map((dark) => {
      const variables = Object.entries(themeVariables(buildAppTheme(dark)));
      const body = variables.map(([name, value]) => `${name}:${value}`).join(';');
      return `html[data-theme=${themeName(dark)}]{${body}}`;
    })
    .join('');
}

/** One attribute and one set of properties on the root element restyle the whole app. */
export function applyAppTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  markAppTheme(root, theme.dark);
  for (const [name, value] of Object.entries(themeVariables(theme))) {
    root.style.setProperty(name, value);
  }
}
