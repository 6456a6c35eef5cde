// Demo data for a fresh data folder: Persian ceremonies, some with photos, and a small forum.
import { readdirSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { CeremonyFields } from '../http/ceremonies.ts';
import { transaction, type Store } from './db.ts';
import type { ForumNode, Thread } from '../http/forum.ts';
import { storePhoto } from './photoStore.ts';

/**
 * The trailing slash matters: names resolved against this URL land inside the folder, while
 * without it they would replace its last segment.
 */
const DEMO_PHOTOS = new URL('./demo-photos/', import.meta.url);

/**
 * photo names a file in the demo folder. The stored name is random and exists only once seeding
 * has run, so image_filename is left out here.
 */
type DemoCeremony = Omit<CeremonyFields, 'image_filename'> & { photo?: string };

// Listed newest last: the list shows the last one first.
const CEREMONIES: DemoCeremony[] = [
  {
    title: 'جشن میلاد امام رضا (ع)',
    date: '۱۱ ذی القعده',
    time: '۱۹:۰۰',
    location: 'سالن اجتماعات هیئت',
    description: 'جشن با حضور خانواده ها.\nپذیرایی با شربت و شیرینی.',
  },
  {
    title: 'مراسم احیای شب قدر',
    date: '۲۱ رمضان',
    time: '۲۳:۰۰',
    location: 'حسینیه هیئت ورسیلان',
    description: 'قرائت دعای جوشن کبیر و مراسم قرآن به سر.\nسحری در پایان مراسم.',
    photo: 'tiles.png',
  },
  {
    title: 'جلسه هفتگی قرائت قرآن',
    date: 'هر پنجشنبه',
    time: '۱۸:۰۰',
    location: 'مسجد محله',
    description: 'قرائت یک جزء قرآن کریم با ترجمه.',
  },
  {
    title: 'مراسم عزاداری شب عاشورا',
    date: '۱۴۰۴/۰۴/۱۴',
    time: '۲۰:۳۰',
    location: 'حسینیه هیئت ورسیلان',
    description: 'سخنرانی، مداحی و سینه زنی.\nشام نذری پس از مراسم.',
    photo: 'lamp-glow.png',
  },
  {
    title: 'مراسم عزاداری شب تاسوعا',
    date: '۱۴۰۴/۰۴/۱۳',
    time: '۲۰:۳۰',
    location: 'حسینیه هیئت ورسیلان',
    description: 'زیارت عاشورا، سخنرانی و مداحی.\nپذیرایی پس از مراسم.',
    photo: 'night-arches.png',
  },
];

/**
 * Builds an entry without its position, which seeding takes from the index in NODES. Moving an
 * entry therefore changes the stored order, whatever its node_id.
 */
const node = (
  node_id: number,
  parent_node_id: number,
  node_type_id: 'Category' | 'Forum',
  title: string,
  description = '',
): ForumNode => ({ node_id, parent_node_id, title, description, node_type_id });

// In list order. The question-and-answer forum's children stand before it, as some forums list them.
const NODES: ForumNode[] = [
  node(1, 0, 'Category', 'بخش عمومی', 'اخبار، اطلاعیه و گفتگوی آزاد اعضای هیئت'),
  node(2, 1, 'Forum', 'اخبار و اطلاعیه', 'آخرین خبرهای هیئت'),
  node(3, 1, 'Forum', 'مراسم و مناسبت', 'گفتگو درباره مراسم هیئت'),
  node(4, 3, 'Forum', 'مراسم ماه محرم', 'برنامه دهه اول محرم'),
  node(5, 4, 'Forum', 'شب تاسوعا و عاشورا'),
  node(6, 5, 'Forum', 'نوبت خادمان', 'فهرست خادمان هر شب'),
  node(7, 3, 'Forum', 'مراسم ماه رمضان'),
  node(10, 0, 'Category', 'بخش فرهنگی', 'مداحی، شعر و کتاب'),
  node(11, 10, 'Forum', 'مداحی و نوحه', 'نوحه و مداحی مراسم هیئت'),
  node(12, 11, 'Forum', 'متن اشعار'),
  node(13, 11, 'Forum', 'صوت مراسم', 'صوت مداحی شب های محرم'),
  node(14, 10, 'Forum', 'کتابخانه هیئت', 'معرفی کتاب برای اعضا'),
  node(21, 20, 'Forum', 'پرسش درباره مراسم'),
  node(22, 20, 'Forum', 'پیشنهاد و انتقاد', 'نظر خود را با ما در میان بگذارید'),
  node(20, 0, 'Forum', 'پرسش و پاسخ', 'پرسش خود را از مدیران هیئت بپرسید'),
];

/**
 * The two numbers in the pair are replies first, then views. sticky stays a boolean here and
 * becomes a number only when it is inserted.
 */
const thread = (
  thread_id: number,
  node_id: number,
  title: string,
  username: string,
  [reply_count, view_count]: [number, number],
  sticky: boolean,
  body: string,
): Thread => ({ thread_id, node_id, title, username, reply_count, view_count, sticky, body });

/**
 * Each node_id has to match an entry in NODES by hand, since the forum tables declare no foreign
 * key between them. A repeated thread_id breaks the primary key and rolls back the whole seeding
 * transaction.
 */
const THREADS: Thread[] = [
  thread(
    1,
    2,
    'قوانین انجمن هیئت',
    'مدیر انجمن',
    [0, 15200],
    true,
    'لطفا پیش از نوشتن در انجمن این قوانین را بخوانید.\nاحترام به همه اعضا واجب است.',
  ),
  thread(
    2,
    2,
    'زمان برگزاری مراسم هفتگی',
    'نیلوسار',
    [3, 860],
    true,
    'مراسم هفتگی هر پنجشنبه ساعت ۱۸ برگزار میشود.',
  ),
  thread(
    3,
    2,
    'گزارش مراسم هفته گذشته',
    'رضا',
    [12, 430],
    false,
    'مراسم هفته گذشته با حضور بیش از دویست نفر برگزار شد.',
  ),
  thread(
    4,
    2,
    'دعوت به همکاری در آشپزخانه',
    'مریم',
    [7, 215],
    false,
    'برای پخت نذری به چند همکار نیاز داریم.',
  ),
  thread(
    5,
    3,
    'پیشنهاد برای مراسم سال آینده',
    'علی',
    [4, 98],
    false,
    'پیشنهاد میکنم مراسم در سالن بزرگتری برگزار شود.',
  ),
  thread(
    6,
    4,
    'برنامه کامل دهه اول محرم',
    'نیلوسار',
    [25, 3100],
    true,
    'برنامه هر شب از ساعت ۲۰ آغاز میشود.\nفهرست سخنرانان به زودی اعلام میشود.',
  ),
  thread(
    7,
    4,
    'هماهنگی نذری',
    'حسین',
    [9, 340],
    false,
    'هر کس مایل به نذری است با مدیر هیئت هماهنگ کند.',
  ),
  thread(8, 5, 'مداحان شب عاشورا', 'مهدی', [2, 120], false, 'مداحان امسال شب عاشورا معرفی شدند.'),
  thread(
    9,
    6,
    'جدول خادمان شب نهم',
    'زهرا',
    [0, 45],
    false,
    'جدول خادمان شب نهم در این موضوع قرار میگیرد.',
  ),
  thread(
    10,
    11,
    'راهنمای ارسال نوحه',
    'مدیر انجمن',
    [1, 990],
    true,
    'متن نوحه را همراه نام شاعر بفرستید.',
  ),
  thread(11, 11, 'نوحه جدید برای شب هفتم', 'حسین', [6, 410], false, 'نوحه جدید شب هفتم آماده شد.'),
  thread(
    12,
    12,
    'اشعار مراسم شب قدر',
    'فاطمه',
    [3, 275],
    false,
    'اشعار خوانده شده در شب قدر را اینجا بخوانید.',
  ),
  thread(
    13,
    21,
    'ساعت شروع مراسم شب قدر؟',
    'امیر',
    [2, 88],
    false,
    'مراسم شب قدر ساعت چند آغاز میشود؟',
  ),
  thread(
    14,
    22,
    'پیشنهاد پخش زنده مراسم',
    'سارا',
    [5, 150],
    false,
    'خوب است مراسم به صورت زنده پخش شود.',
  ),
];

/**
 * The row is written in the same transaction as the demo ceremonies and forum, so finding it means
 * that all of them were stored.
 */
export function isSeeded(store: Store): boolean {
  return store.db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/** Fills an empty store with the demo data. */
export async function seedDemoData(store: Store): Promise<void> {
  const { db } = store;
  // Maps a demo file name to the random name it was stored under, for example tiles.png to 32 hex
  // digits and .png.
  const photoNames = new Map<string, string>();
  // Photos are stored before the transaction opens because storePhoto is asynchronous, while
  // transaction commits as soon as its callback returns. Each photo's row is thus committed on its
  // own, and a later failure in the transaction does not take it back.
  for (const file of readdirSync(DEMO_PHOTOS).filter((name) => name.endsWith('.png'))) {
    // The buffer is wrapped in an array because storePhoto iterates over chunks; iterating a bare
    // Buffer would yield single numbers.
    photoNames.set(file, await storePhoto(store, [await readFile(new URL(file, DEMO_PHOTOS))]));
  }
  const addCeremony = db.prepare(
    `INSERT INTO ceremonies (title, date, time, location, description, image_filename)
     VALUES (@title, @date, @time, @location, @description, @image_filename)`,
  );
  const addNode = db.prepare(
    `INSERT INTO forum_nodes (position, node_id, parent_node_id, title, description, node_type_id)
     VALUES (@position, @node_id, @parent_node_id, @title, @description, @node_type_id)`,
  );
  const addThread = db.prepare(
    `INSERT INTO forum_threads
       (thread_id, node_id, title, username, reply_count, view_count, sticky, body)
     VALUES (@thread_id, @node_id, @title, @username, @reply_count, @view_count, @sticky, @body)`,
  );
  transaction(db, () => {
    // photo is split off because the statement has no such parameter, and node:sqlite by default
    // throws on an unknown name. Rows go in by array order, so the last entry gets the highest id.
    for (const { photo, ...fields } of CEREMONIES) {
      // A ceremony without a photo, or one naming a file that was not found, gets an empty
      // image_filename instead of failing the NOT NULL column.
      addCeremony.run({ ...fields, image_filename: photoNames.get(photo ?? '') ?? '' });
    }
    // The index becomes the primary key: forum 20 is stored at position 14, after its children 21
    // and 22 at 12 and 13.
    NODES.forEach((entry, position) => addNode.run({ ...entry, position }));
    // node:sqlite cannot bind a boolean, so true is stored as 1 and false as 0.
    for (const entry of THREADS) addThread.run({ ...entry, sticky: entry.sticky ? 1 : 0 });
    // A reset leaves the meta row in place, so a plain INSERT would fail on the existing key the
    // second time.
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(
      new Date().toISOString(),
    );
  });
}

/** Throws away every ceremony, photo, session and forum entry and seeds again; admins stay. */
export async function resetDemoData(store: Store): Promise<void> {
  const { db } = store;
  // The names are read before the rows go, as afterwards nothing would tell which files belonged
  // to them.
  const photos = (db.prepare('SELECT filename FROM photos').all() as { filename: string }[]).map(
    (row) => row.filename,
  );
  transaction(db, () => {
    // Clearing tokens ends every session. A new table with demo content has to be added here as
    // well, or its old rows would still be there when seeding runs again.
    for (const table of ['ceremonies', 'photos', 'tokens', 'forum_nodes', 'forum_threads']) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    // AUTOINCREMENT keeps its counter in sqlite_sequence even when the table is emptied. Without
    // this, a store that had reached id 9 would number the first new ceremony 10 instead of 1.
    db.prepare("DELETE FROM sqlite_sequence WHERE name = 'ceremonies'").run();
  });
  // Files go only after the commit: if the deletion rolls back, the surviving rows still have
  // their photos. force lets a file that is already gone pass without an error.
  await Promise.all(photos.map((name) => rm(join(store.photosDir, name), { force: true })));
  // Has to follow the deletion, because the fixed thread ids and positions would collide with the
  // old rows.
  await seedDemoData(store);
}
