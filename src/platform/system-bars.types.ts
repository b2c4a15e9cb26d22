export interface SystemBarStyle {
  navigationBarColor: string;
  navigationBarLightIcons: boolean;
  /** true: light icons for a dark background. */
  statusBarLightIcons: boolean;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}
