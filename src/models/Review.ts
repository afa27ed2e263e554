import type { IdValue } from './Product';
import { isRecord, requireSource } from './recordReaders';

/** A blog comment, as the blog interface answers it. */
export interface ReviewSource {
  id?: IdValue;
  author?: { name?: string; avatar?: { cache?: string } | null } | null;
  raw_message?: string;
  createdAt?: string;
  parent?: IdValue | null;
  likes?: number;
  isLiked?: boolean;
}

// Fields live on the merged interface so a comment that ran short keeps only what was set.
export interface Review {
  id: IdValue | undefined;
  name?: string;
  avatar?: string;
  review?: string;
  date_created?: string;
  rating?: 0;
  parent?: IdValue | null;
  likes?: number;
  isLiked?: boolean;
}

/** Copies the comment's fields in order, stopping where the author or the avatar is missing. */
function fillComment(record: Review, source: ReviewSource): void {
  record.id = source.id;
  const author = source.author;
  if (!isRecord(author)) return;
  record.name = author.name;
  const avatar = author.avatar;
  if (!isRecord(avatar)) return;
  record.avatar = avatar.cache;
  record.review = source.raw_message;
  record.date_created = source.createdAt;
  record.rating = 0;
  record.parent = source.parent;
  record.likes = source.likes;
  record.isLiked = source.isLiked;
}

export class Review {
  constructor(source: ReviewSource) {
    requireSource(source, 'Review');
    fillComment(this, source);
  }
}
