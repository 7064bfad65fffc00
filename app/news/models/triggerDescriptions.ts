/** What fires a custom alert, with the label it has on screen, in the order of the picker. */
export const triggerDescriptions = {
  Media: 'Analyst Article or Video Released',
  DirectorTransaction: 'Director Trades This Stock',
  Dividend: 'Dividend Scheduled',
  PriceSensitiveAnnouncement: 'Market Announcement Released',
  PriceFallsBelow: 'Price Falls Below',
  PriceRisesAbove: 'Price Rises Above',
  VolumeRisesAbove: 'Volume Rises Above',
  PriceMovement: 'Price Movement',
} as const;

export type CustomAlertTriggerType = keyof typeof triggerDescriptions;
