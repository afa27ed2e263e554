import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Styles } from '../../common/Styles';
import { HtmlPageView } from '../../components/HtmlPageView';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { VuestorefrontWorker } from '../../services';
import type { RootState } from '../../state/store';
import { logCatchErrors } from '../../tracking';

export interface CustomPageProps {
  /** The CMS identifier; none draws an empty page. */
  urlPath?: string;
}

interface LoadedPage {
  content: string;
  id: unknown;
}

const SOURCE = 'containers/CustomPage';

/** The body's size: the window less the navigation bar and twice the top inset. */
export const BODY_HEIGHT = Styles.height - Styles.navBarHeight - Styles.safeAreaTop * 2;

export function loadedPage(answer: unknown): LoadedPage {
  const { content, id } = (answer ?? {}) as Record<string, unknown>;
  return { content: typeof content === 'string' ? content : '', id };
}

/**
 * A CMS page by its identifier, with the landing pop-up of that page. It loads again when the
 * identifier or the remote configuration changes, and asks the pop-up after every load.
 */
export function CustomPage({ urlPath }: CustomPageProps) {
  const config = useSelector((state: RootState) => state.configList?.config);
  const [page, setPage] = useState<LoadedPage>({ content: '', id: undefined });
  const [loads, setLoads] = useState(0);
  const modal = useRef<ModalVoucherHandle>(null);

  useEffect(() => {
    if (!urlPath) return undefined;
    let shown = true;
    // Answers are taken as they arrive; a later one replaces an earlier one.
    VuestorefrontWorker.fetchContentByPath(urlPath).then(
      (answer) => {
        if (!shown) return;
        setPage(loadedPage(answer));
        setLoads((n) => n + 1);
      },
      (error: unknown) => logCatchErrors(error, SOURCE),
    );
    return () => {
      shown = false;
    };
  }, [urlPath, config]);

  // Once the loaded page is drawn, with its id handed to the pop-up.
  useEffect(() => {
    if (loads > 0) modal.current?.openModal();
  }, [loads]);

  return (
    <View style={styles.body} testID="custom-page-body">
      <HtmlPageView html={page.content} />
      <ModalVoucher ref={modal} location="landing" landingId={page.id} config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: Styles.width, height: BODY_HEIGHT },
});
