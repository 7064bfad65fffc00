// After start-up every text label and input ignores the system font scale. The kit's
// Text and TextInput read this switch for their allowFontScaling default.
let allowed = true;

export function disableFontScaling(): void {
  allowed = false;
}

export function isFontScalingAllowed(): boolean {
  return allowed;
}
