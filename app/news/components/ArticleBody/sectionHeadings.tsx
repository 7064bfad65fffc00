// Headings put into a body before it is shown: one above the related articles and one above
// the stocks, each before the first element of its kind.
import { Divider } from 'react-native-paper';

import { ARTICLE_ELEMENT_TYPES, type ArticleElement } from '@/news/api/ArticleElement';

function insertHeader(body: ArticleElement[], type: string, heading: string): ArticleElement[] {
  const first = body.findIndex((element) => element.type === type);
  if (first < 0) return body;
  body.splice(
    first,
    0,
    { type: ARTICLE_ELEMENT_TYPES.HTML_LABEL, value: `<strong>${heading}</strong>` },
    { type: ARTICLE_ELEMENT_TYPES.JSX_ELEMENT, component: <Divider /> },
  );
  return body;
}

/** Changes the body in place and returns it. */
export const insertMediaHeader = (body: ArticleElement[]) =>
  insertHeader(body, ARTICLE_ELEMENT_TYPES.MEDIA, 'Related Articles');

/** Changes the body in place and returns it. */
export const insertStockHeader = (body: ArticleElement[]) =>
  insertHeader(body, ARTICLE_ELEMENT_TYPES.STOCK, 'Stocks included within this article');
