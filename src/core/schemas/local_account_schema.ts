// The accounts that the local backend's sign-in service keeps on the device.
import * as v from 'valibot';

const providerSchema = v.object({
  providerId: v.string(),
  uid: v.string(),
  email: v.nullable(v.string()),
  displayName: v.nullable(v.string()),
  photoURL: v.nullable(v.string()),
});

const passwordHashSchema = v.object({
  algorithm: v.literal('scrypt'),
  N: v.number(),
  r: v.number(),
  p: v.number(),
  salt: v.string(),
  hash: v.string(),
});

export const localAccountSchema = v.object({
  uid: v.string(),
  email: v.string(),
  disabled: v.optional(v.boolean(), false),
  password: v.optional(passwordHashSchema),
  providers: v.array(providerSchema),
});

export const localAccountsSchema = v.array(localAccountSchema);

export type LocalAccount = v.InferOutput<typeof localAccountSchema>;

export const sentEmailSchema = v.array(v.object({ to: v.string(), kind: v.string(), at: v.string() }));

export type SentEmail = v.InferOutput<typeof sentEmailSchema>[number];
