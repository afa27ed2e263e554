import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Events } from '../../common/Events';
import { ModalBox, type ModalBoxHandle } from '../ModalBox';
import type { ReviewDraft } from '../Review';

// The form's code comes with the first opening.
const Review = lazy(() => import('../Review'));

const EMPTY_DRAFT: ReviewDraft = { text: '', stars: 0 };

type ReviewPost = { id?: unknown };

/**
 * The review pop-up: opened by the modal bus with a post, closed by it too. It keeps the last
 * post and what was typed while it is mounted.
 */
export function ModalReview() {
  const box = useRef<ModalBoxHandle>(null);
  const { width } = useWindowDimensions();
  const [post, setPost] = useState<ReviewPost | null>(null);
  const [draft, setDraft] = useState<ReviewDraft>(EMPTY_DRAFT);

  useEffect(() => {
    const opened = Events.onOpenModalReview<ReviewPost>((given) => {
      setPost(given && typeof given === 'object' ? given : null);
      box.current?.openModal();
    });
    const closed = Events.onCloseModalReview(() => box.current?.closeModal());
    return () => {
      opened.remove();
      closed.remove();
    };
  }, []);

  return (
    <ModalBox ref={box} type="" css={[styles.box, { width }]} testID="modal-review">
      <Suspense fallback={null}>
        <Review post={post} draft={draft} onDraft={setDraft} />
      </Suspense>
    </ModalBox>
  );
}

export default ModalReview;

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', top: 20, left: 0 },
});
