/*
 * Puts a lazily loaded screen behind a route that can be drawn before the screen's code has
 * arrived. The state of the load picks one of three results: the real screen, nothing at all, or a
 * substitute with its own bar and way back. The substitute serves both a failed load and a running
 * retry, so it stays in place while the two alternate.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text as PaperText } from 'react-native-paper';

import { BackAction } from '../../a11y/BackAction';
import { LiveRegion } from '../../a11y/LiveRegion';
import { useScreenTop } from '../../a11y/screenFocus';
import { landmark } from '../../a11y/webSemantics';
import { useEnvironment } from '../../environment';
import { useLazyModule, type LazyPart } from '../../state/lazyModule';
import { Loading } from '../../statusViews/Loading';
import { RetryMessage } from '../../statusViews/RetryMessage';
import { columnInset } from '../../theme/readableColumn';
import type { RootStackParamList } from '../routes';
import { detailScreenModule } from './detailScreenModule';

/**
 * Used twice below, for the visible message and for the live region, so that what is seen and what
 * is announced stay the same.
 */
const SCREEN_UNAVAILABLE_TEXT = 'This screen could not be opened.';

type Props = NativeStackScreenProps<RootStackParamList, 'Detail'>;

/**
 * The detail screen, whose code may come after the first screen's: drawn
 * at once when it is in (fetched ahead when idle), else as soon as it is.
 * Code that cannot be fetched leaves the screen's bar, with Back, and says
 * so with "Try again".
 */
export function DetailRoute(props: Props) {
  const { services } = useEnvironment();
  const part = useLazyModule(detailScreenModule, services.log);
  // Tested before the flags, so code that arrives after a retry replaces the substitute whatever
  // the flags say.
  if (part.module) return <part.module.EventDetailsScreen {...props} />;
  // A first load still under way draws nothing; a loading sign appears only once a retry has
  // begun.
  if (!part.failed && !part.retrying) return null;
  return <DetailUnavailable part={part} onBack={() => props.navigation.goBack()} />;
}

/**
 * The failure is tested before the retry. With both flags set, the message returns and asks for
 * focus, since it takes the place of the loading sign that had asked for it; a first failure
 * leaves focus alone.
 */
function DetailUnavailable({ part, onBack }: { part: LazyPart<unknown>; onBack(): void }) {
  const screenTop = useScreenTop();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} ref={screenTop}>
      <Appbar.Header {...landmark('banner')} style={{ marginHorizontal: columnInset(width) }}>
        <BackAction onPress={onBack} accessibilityLabel="Back" />
        <Appbar.Content
          title={
            <PaperText variant="titleLarge" numberOfLines={1}>
              Detail
            </PaperText>
          }
        />
      </Appbar.Header>
      <View style={styles.body} {...landmark('main')}>
        {part.failed ? (
          <RetryMessage
            message={SCREEN_UNAVAILABLE_TEXT}
            testID="part-error"
            onRetry={part.retry}
            takeFocus={part.retrying}
          />
        ) : (
          <Loading takeFocus />
        )}
      </View>
      <LiveRegion text={part.failed ? SCREEN_UNAVAILABLE_TEXT : 'Loading'} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
