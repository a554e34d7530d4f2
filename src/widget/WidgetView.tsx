// The widget drawn with react-native-android-widget's views, in the app's
// colours. Reached only through the Android adapter (homeScreenWidget.ts).
import React from 'react';
import { FlexWidget, TextWidget, type ColorProp } from 'react-native-android-widget';

import { themeColors } from '../theme/themeColors';
import { headerOnOneLine, WIDGET_LAYOUT as L, type WidgetSize } from './widgetLayout';
import type { WidgetPicture, WidgetRow } from './widgetPicture';

const colour = (hex: string) => hex as ColorProp;

/** Makes a text read right to left even when it begins with a Latin name: the language decides. */
const RIGHT_TO_LEFT_MARK = '\u200f';

export function WidgetView({ picture, size }: { picture: WidgetPicture; size: WidgetSize }) {
  const { heading, day, rows, message } = picture;
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel={`${heading}, ${day}`}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        padding: L.padding,
        borderRadius: L.cornerRadius,
        backgroundColor: colour(themeColors.surface),
      }}
    >
      <FlexWidget
        style={{
          width: 'match_parent',
          ...(headerOnOneLine(size.width)
            ? { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }
            : { flexDirection: 'column' }),
        }}
      >
        <TextWidget
          text={heading}
          maxLines={1}
          truncate="END"
          style={{ fontSize: L.headingSize, fontWeight: 'bold', color: colour(themeColors.primary) }}
        />
        <TextWidget
          text={day}
          maxLines={1}
          style={{ fontSize: L.daySize, color: colour(themeColors.onSurfaceVariant) }}
        />
      </FlexWidget>
      {rows.map((row) => (
        <EventRow key={row.link} row={row} picture={picture} />
      ))}
      {message === null ? null : (
        <TextWidget
          text={message}
          maxLines={L.messageLines}
          truncate="END"
          style={{ marginTop: L.rowGap, fontSize: L.textSize, color: colour(themeColors.onSurfaceVariant) }}
        />
      )}
    </FlexWidget>
  );
}

function EventRow({ row, picture }: { row: WidgetRow; picture: WidgetPicture }) {
  const rtl = picture.direction === 'rtl';
  const textAlign = rtl ? 'right' : 'left';
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: row.link }}
      accessibilityLabel={row.year === '' ? row.text : `${row.year}: ${row.text}`}
      style={{
        width: 'match_parent',
        marginTop: L.rowGap,
        flexDirection: 'column',
        alignItems: rtl ? 'flex-end' : 'flex-start',
      }}
    >
      <TextWidget
        text={row.year}
        maxLines={1}
        style={{
          width: 'match_parent',
          textAlign,
          fontSize: L.yearSize,
          fontWeight: 'bold',
          color: colour(themeColors.primary),
        }}
      />
      <TextWidget
        text={rtl ? `${RIGHT_TO_LEFT_MARK}${row.text}` : row.text}
        maxLines={L.textLines}
        truncate="END"
        style={{ width: 'match_parent', textAlign, fontSize: L.textSize, color: colour(themeColors.onSurface) }}
      />
    </FlexWidget>
  );
}
