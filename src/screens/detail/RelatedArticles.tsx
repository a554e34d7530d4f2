import React from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { VisuallyHidden } from '../../a11y/VisuallyHidden';
import { forcedColorsBorder, headingLevel } from '../../a11y/webSemantics';
import { pageDisplayDescription, pageDisplayTitle } from '../../feed/displayTexts';
import { eventPages, pageThumbnail, type EventRecord, type PageRecord } from '../../feed/records';
import { FeedListItem } from '../recordViews/FeedListItem';
import { useRecordPart } from '../recordViews/useRecordPart';
import type { EventDetailsScreenState } from './EventDetailsScreenState';

/**
 * The main picture's text alternative: the title of the article it comes
 * from, the first. A title that cannot be read leaves it unnamed; that
 * article's card reports the fault.
 */
export function mainPictureTitle(record: EventRecord): string {
  try {
    const first = eventPages(record)[0];
    return first ? pageDisplayTitle(first) : '';
  } catch {
    return '';
  }
}

const readCard = (source: PageRecord) => ({
  thumbnail: pageThumbnail(source),
  title: pageDisplayTitle(source),
  description: pageDisplayDescription(source),
});

/** Whether a page has a card: one whose parts cannot be read is left out, and so is the heading over none. */
function isShownCard(page: PageRecord): boolean {
  try {
    readCard(page);
    return true;
  } catch {
    return false;
  }
}

/** The related articles' cards, under a heading for screen readers when there is a card to head. */
export function RelatedArticles({
  pages,
  language,
  state,
}: {
  pages: readonly PageRecord[] | null;
  language: string;
  state: EventDetailsScreenState;
}) {
  return (
    <>
      {pages?.some(isShownCard) && (
        <VisuallyHidden accessibilityRole="header" {...headingLevel(2)}>
          Related articles
        </VisuallyHidden>
      )}
      {pages?.map((page, index) => (
        <PageCard key={index} page={page} index={index} language={language} state={state} />
      ))}
    </>
  );
}

interface PageCardProps {
  page: PageRecord;
  index: number;
  language: string;
  state: EventDetailsScreenState;
}

function PageCard({ page, index, language, state }: PageCardProps) {
  const content = useRecordPart(page, readCard);
  if (!content) return null;
  return (
    <Card style={styles.card} testID={`page-card-${index}`} {...forcedColorsBorder()}>
      <FeedListItem
        testID={`page-card-${index}-item`}
        language={language}
        title={content.title}
        subtitle={content.description}
        subtitleLines={0}
        thumbnail={content.thumbnail}
        href={state.linkOf(page)}
        opens="newTab"
        // The address is read and checked again by the press.
        onPress={() => state.onPagePressed(page)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginVertical: 4 },
});
