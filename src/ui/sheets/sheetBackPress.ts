export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface SheetBackPressInput {
  isOpen: boolean;
  closeSheet: () => void;
  navigation: BackNavigation | undefined;
  exitApp: () => void;
}

/**
 * The hardware back press as a mounted sheet answers it: it closes the sheet when open, else
 * goes back as the screen's own back button would, else leaves the app. Always consumed.
 */
export function sheetBackPress({ isOpen, closeSheet, navigation, exitApp }: SheetBackPressInput): true {
  if (isOpen) closeSheet();
  else if (navigation?.canGoBack()) navigation.goBack();
  else exitApp();
  return true;
}
