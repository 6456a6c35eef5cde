import {
  isJsonObject,
  member,
  textValue,
  type JsonObject,
  type JsonValue,
} from '../service/json.ts';
import { shownText } from '../ui/shownText.ts';
import { flagValue, type NodeIndex } from './nodeTree.ts';
import { REPLIES_JOINT, THREAD_UNTITLED, UNTITLED, VIEWS_JOINT } from './texts.ts';

/** What the card of a top-level node shows; long texts are cut as cards cut them. */
export interface SectionCard {
  title: string;
  description: string;
  isCategory: boolean;
}

export function readSection(node: JsonObject): SectionCard {
  return {
    title: shownText(textValue(member(node, 'title')) ?? UNTITLED),
    description: shownText(textValue(member(node, 'description')) ?? ''),
    // Exact and case-sensitive: "category" is an ordinary forum.
    isCategory: textValue(member(node, 'node_type_id')) === 'Category',
  };
}

/** What the card of a sub-forum's child shows. */
export interface SubForumCard {
  title: string;
  description: string;
  hasChildren: boolean;
}

export function readSubForum(index: NodeIndex, node: JsonObject): SubForumCard {
  return {
    title: shownText(textValue(member(node, 'title')) ?? UNTITLED),
    description: shownText(textValue(member(node, 'description')) ?? ''),
    // Any id counts here, 0 and negative ones included; only opening needs > 0.
    hasChildren: index.hasChildren(index.idOf(node)),
  };
}

/** What the card of a thread shows. */
export interface ThreadCard {
  title: string;
  /** Author, replies and views on one line. */
  stats: string;
  pinned: boolean;
}

export function readThread(entry: JsonValue): ThreadCard {
  // An element that is not an object has no members: it reads as an empty thread.
  const thread = isJsonObject(entry) ? entry : {};
  const author = shownText(textValue(member(thread, 'username')) ?? '');
  const replies = shownText(textValue(member(thread, 'reply_count')) ?? '0');
  const views = shownText(textValue(member(thread, 'view_count')) ?? '0');
  return {
    title: shownText(textValue(member(thread, 'title')) ?? THREAD_UNTITLED),
    stats: author + REPLIES_JOINT + replies + VIEWS_JOINT + views,
    pinned: flagValue(member(thread, 'sticky')),
  };
}

/** The address a thread opens, exactly as read; null when there is none. */
export function threadAddress(entry: JsonValue): string | null {
  if (!isJsonObject(entry)) return null;
  const url = textValue(member(entry, 'view_url'));
  return url ? url : null;
}
