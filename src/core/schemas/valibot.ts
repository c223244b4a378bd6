// The schema library's functions the readers use: imported from here, never from 'valibot'. The
// library ships as one file of about 100 KiB, which the bundler would keep whole, so the builds
// replace this module with these functions alone, bundled from it ahead of the build
// (metro.config.js); tests run it as it is.
export {
  array,
  boolean,
  check,
  forward,
  getDotPath,
  integer,
  literal,
  nullable,
  nullish,
  number,
  object,
  optional,
  parse,
  picklist,
  pipe,
  safeParse,
  string,
} from 'valibot';
export type { GenericSchema, InferOutput } from 'valibot';
