// "Copy link" in the browser: the address of what a screen shows goes to the
// clipboard, and a short notice says whether it did. A phone app shares
// through its share sheet and has no such action.
import React, { useCallback, useState } from 'react';
import { Appbar, Snackbar } from 'react-native-paper';

import { useEnvironment } from '../environment';
import type { CopyOutcome } from '../platform/clipboard/types';
import { drop } from '../platform/log/drop';
import { addressPath, type DayAddress } from './address';

export const LINK_COPIED_NOTICE = 'Link copied to clipboard';
export const LINK_COPY_REFUSED_NOTICE = 'Could not copy the link';

const NOTICES: Record<CopyOutcome, string> = {
  copied: LINK_COPIED_NOTICE,
  refused: LINK_COPY_REFUSED_NOTICE,
};

export interface CopyLink {
  /** The link's full address, or null where the app copies no links. */
  url: string | null;
  /** Copies the link; null where the app copies no links. */
  copy: (() => void) | null;
  /** What the last copy came to, until dismissed. */
  notice: string | null;
  dismiss(): void;
}

/** Copying the link of an address shown on a screen. */
export function useCopyLink(address: DayAddress): CopyLink {
  const { services } = useEnvironment();
  const [notice, setNotice] = useState<string | null>(null);
  const url = services.clipboard.available ? services.address.urlOf(addressPath(address)) : null;
  const copyUrl = useCallback(() => {
    if (url === null) return;
    drop(
      services.log,
      services.clipboard.copyText(url).then((outcome) => setNotice(NOTICES[outcome])),
    );
  }, [services, url]);
  const copy = url === null ? null : copyUrl;
  const dismiss = useCallback(() => setNotice(null), []);
  return { url, copy, notice, dismiss };
}

/** The bar's "Copy link" action; none where links cannot be copied. */
export function CopyLinkAction({ onPress }: { onPress: (() => void) | null }) {
  if (onPress === null) return null;
  return <Appbar.Action icon="link-variant" onPress={onPress} accessibilityLabel="Copy link" />;
}

/** The notice after a copy. */
export function CopyLinkNotice({ link }: { link: CopyLink }) {
  return (
    <Snackbar visible={link.notice !== null} onDismiss={link.dismiss} duration={2500}>
      {link.notice ?? ''}
    </Snackbar>
  );
}
