// The small build of the validator: these schemas are read on the first screen's path.
import * as z from 'zod/mini';

// The page's content policy forbids eval. Zod would probe for it when the first object schema
// is made, and the probe alone is reported as a violation: these schemas are made at start-up.
z.config({ jitless: true });

// Shapes of the stored records, checked when a list is read back from the device. Only what
// the screens rely on is checked: fields the application does not know are kept as they are,
// and an enumeration value outside the vocabulary (a newer back end) is kept too, since every
// screen has a fallback for it. A record missing a field the screens read is set aside.

/** A list whose entries of the wrong shape are dropped, the rest kept in order. */
function lenientList<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const parsed = entry.safeParse(item);
        return parsed.success ? [parsed.data as z.output<T>] : [];
      }),
    ),
  );
}

const text = z.string();
const count = z.number().check(z.refine(Number.isFinite));

const taskCommentSchema = z.looseObject({
  id: text,
  author: text,
  text: text,
  createdAt: text,
  photo: z.optional(text),
});

export const taskRecordSchema = z.looseObject({
  id: text,
  name: text,
  sku: text,
  status: text,
  priority: text,
  quantity: count,
  unit: text,
  assignee: text,
  area: text,
  recipeId: text,
  recipeOps: count,
  recipeNormMin: count,
  plannedStart: text,
  plannedEnd: text,
  actualStart: z.optional(text),
  actualEnd: z.optional(text),
  overdueMinutes: z.optional(count),
  actualQuantity: z.optional(count),
  ingredients: lenientList(z.looseObject({ name: text, quantity: count, unit: text, stock: count })),
  dependencies: lenientList(z.looseObject({ id: text, name: text, status: text })),
  comments: lenientList(taskCommentSchema),
  photos: lenientList(text),
});

export const downtimeRecordSchema = z.looseObject({
  id: text,
  equipmentId: text,
  equipmentName: text,
  reason: text,
  startedAt: text,
  endedAt: z.optional(text),
  assignee: text,
  photos: lenientList(text),
  comment: z.optional(text),
});

export const notificationRecordSchema = z.looseObject({
  id: text,
  kind: text,
  title: text,
  text: text,
  createdAt: text,
  read: z.boolean(),
  href: z.optional(text),
});

export const scanRecordSchema = z.looseObject({
  id: text,
  code: text,
  type: text,
  title: text,
  subtitle: z.optional(text),
  href: z.optional(text),
  scannedAt: text,
});

const syncActions = [
  'start_task',
  'complete_task',
  'add_comment',
  'upload_photo',
  'register_downtime',
  'end_downtime',
  'report_problem',
] as const;

/** A queue entry the delivery can hand over: a known action with an object payload. */
export const queueEntrySchema = z.looseObject({
  id: text,
  action: z.enum(syncActions),
  payload: z.looseObject({}),
  createdAt: text,
  retries: count,
  status: text,
});
