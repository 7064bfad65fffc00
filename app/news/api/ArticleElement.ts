// One element of an article body as the backend sends it; the body is drawn element by element.
import type { ReactElement } from 'react';

export const ARTICLE_ELEMENT_TYPES = {
  HTML_LABEL: 'html_label',
  IMAGE: 'image',
  SHARE_BUTTON: 'share_button',
  MEDIA: 'media',
  STOCK: 'stock',
  CONTINUE_READING: 'original_article_link',
  LEAD_AD: 'lead_ad',
  LEAD_AD_BUTTON: 'lead_ad_button',
  /** Made by the app only (the divider under an inserted heading); never sent by the backend. */
  JSX_ELEMENT: 'jsx_element',
} as const;

/** Any element: its type names the kind, the other fields depend on it. */
export interface ArticleElement {
  type: string;
  [field: string]: unknown;
}

export interface HtmlLabelElement extends ArticleElement {
  type: 'html_label';
  value: string;
}

export interface JsxElement extends ArticleElement {
  type: 'jsx_element';
  component: ReactElement;
}
