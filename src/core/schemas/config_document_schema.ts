import * as v from 'valibot';

import { integer, jsonObject } from './read_document';

/*
 * The configuration document, the JSON value of the remote parameter "globalVariables". Loading
 * it checks only that it is an object: each reader then reads its own key with its own fallback,
 * so a document that lacks a key still serves every other reader.
 */

export const ConfigDocumentSchema = jsonObject;

/** The keys readers take, each with its type; a reader of a new key adds it here. */
export const ConfigKeySchemas = {
  countQuestion: integer,
  countQuestionExam: integer,
  minuteExamInMilliSeconds: integer,
  minimumPercentageToPass: v.number(),
} as const;

export type ConfigKey = keyof typeof ConfigKeySchemas;
export type ConfigValue<K extends ConfigKey> = v.InferOutput<(typeof ConfigKeySchemas)[K]>;
