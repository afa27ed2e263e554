/*
 * Turns the route's params into one of six forms and draws the matching page. A handed-over
 * fragment is shown directly, a web address is shown in the app or handed on, and a CMS identifier
 * goes to CustomPage, which fetches its own content. Promotion posts are drawn from the params
 * themselves. The form is worked out anew on each render, so new params can change the page
 * without a new route. Nothing is fetched in this module.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getImage } from '../../common/tools/pictures';
import { HtmlPageView, WebPageView } from '../../components/HtmlPageView';
import { ImageCache, pictureLabel } from '../../components/ImageCache';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { NavigationView } from '../../components/NavigationView';
import { WebView } from '../../components/WebView';
import type { Post } from '../../services/contentCalls';
import type { RootState } from '../../state/store';
import type { CustomPageProps } from '../contracts';
import { BODY_HEIGHT, CustomPage } from './CustomPage';
import { customPageForm, hasLandingId, urlDecision, type CustomPageForm } from './customPageForm';

/**
 * One array for all renders, so the header receives the same reference each time.
 */
const BACK = ['back'] as const;
const TEXT = '#333F48';

type Navigation = CustomPageProps['navigation'];

function Header({ title, navigation }: { title: string; navigation: Navigation }) {
  return <NavigationView title={title} leftBtns={BACK} noLineBottom navigation={navigation} />;
}

/** A fragment the route was handed, with the landing pop-up when it names a page id. */
function FragmentPage({
  form,
  navigation,
}: {
  /**
   * Extract narrows the union to the html member, so html and landingId can be read without
   * further checks.
   */
  form: Extract<CustomPageForm, { form: 'html' }>;
  navigation: Navigation;
}) {
  const config = useSelector((state: RootState) => state.configList?.config);
  const modal = useRef<ModalVoucherHandle>(null);
  // Undefined, null and '' count as no id; a landingId of 5 passes, and so would 0. The same flag
  // guards both the mounting and the opening, which keeps the two in step.
  const landing = hasLandingId(form.landingId);
  // Once, when the page first shows.
  useEffect(() => {
    // React attaches refs before it runs effects, so a mounted pop-up can be reached here on the
    // first pass. The empty dependency list means that later params do not open it again while
    // this page stays mounted.
    if (landing) modal.current?.openModal();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="custom-page-html">
      <Header title={form.title} navigation={navigation} />
      <View style={styles.fragment}>
        <HtmlPageView html={form.html} />
      </View>
      {landing ? (
        <ModalVoucher ref={modal} location="landing" landingId={form.landingId} config={config} />
      ) : null}
    </View>
  );
}

/** An outside page: inside the app on a trusted host, else handed to the browser and left. */
function WebPage({
  form,
  navigation,
  onViewHome,
}: {
  form: Extract<CustomPageForm, { form: 'url' }>;
  navigation: Navigation;
  onViewHome: () => void;
}) {
  // Worked out during render so that the first draw already leaves out the web view for an address
  // that may not be shown in the app.
  const decision = urlDecision(form.url);
  useEffect(() => {
    // An address shown in the app stays on this route; the other two decisions both leave it.
    if (decision === 'inApp') return;
    // Only 'browser' opens anything; 'refused' skips this line and just leaves. The call is not
    // awaited, so leaving does not depend on its outcome.
    if (decision === 'browser') void openOutsideLink(form.url);
    // The route is left: back where it came from, or home when it was the first page.
    if (navigation.canGoBack()) navigation.goBack();
    else onViewHome();
  }, [decision, form.url, navigation, onViewHome]);
  return (
    <View style={styles.screen} testID="custom-page-url">
      <Header title={form.title} navigation={navigation} />
      {decision === 'inApp' ? <WebPageView url={form.url} /> : null}
    </View>
  );
}

function PromotionPost({ post }: { post: Post }) {
  // Content that is not a string becomes '', so the paragraph built below does not read
  // 'undefined' or '[object Object]'.
  const content = typeof post.post_content === 'string' ? post.post_content : '';
  return (
    <ScrollView style={styles.promotion} testID="custom-page-promotion">
      <ImageCache {...pictureLabel(post.name)} uri={getImage(post)} style={styles.postImage} />
      <View style={styles.postText}>
        <Text style={styles.postName}>{typeof post.name === 'string' ? post.name : ''}</Text>
        <Text style={styles.postDate}>
          {typeof post.publish_date === 'string' ? post.publish_date : ''}
        </Text>
        <WebView html={`<p style="text-align: left">${content}</p>`} textColor={TEXT} />
      </View>
    </ScrollView>
  );
}

/** The content-page route: what it shows follows the params it was opened with. */
export default function CustomPageRoute({ route, navigation, onViewHome }: CustomPageProps) {
  // The params come from outside and are typed loosely here; customPageForm checks each value
  // before it is used.
  const form = customPageForm(route?.params as Record<string, unknown> | undefined);
  switch (form.form) {
    case 'html':
      return <FragmentPage form={form} navigation={navigation} />;
    case 'url':
      return <WebPage form={form} navigation={navigation} onViewHome={onViewHome} />;
    case 'urlPath':
      return (
        <View style={[styles.screen, styles.white]} testID="custom-page-url-path">
          <Header title={form.title} navigation={navigation} />
          <CustomPage urlPath={form.urlPath} />
        </View>
      );
    case 'promotion':
      return <PromotionPost post={form.post} />;
    case 'other':
      // Without an identifier CustomPage skips its fetch and draws an empty body. Params such as {
      // isBack: true } end here.
      return <CustomPage />;
    // Only 'none' is left for this branch. A form added to the union would also fall through to it
    // until it gets a case of its own.
    default:
      return <View style={styles.screen} testID="custom-page-none" />;
  }
}

/**
 * The fragment takes the same width and BODY_HEIGHT as CustomPage's body, so handed-over and
 * fetched pages fill equal room under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  fragment: { width: Styles.width, height: BODY_HEIGHT },
  promotion: { flex: 1, backgroundColor: '#FFFFFF' },
  postImage: { width: RFValue(375), height: RFValue(180) },
  postText: { marginHorizontal: RFValue(13) },
  postName: {
    fontFamily: Constants.fontExtraBold,
    lineHeight: RFValue(21),
    color: TEXT,
    marginTop: RFValue(13),
  },
  postDate: {
    fontFamily: Constants.fontRegular,
    lineHeight: RFValue(14),
    color: TEXT,
    marginTop: RFValue(4),
    marginBottom: RFValue(13),
  },
});
