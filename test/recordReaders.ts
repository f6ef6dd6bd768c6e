import * as compiledModels from '@/quillvane/models';
import * as compiledTable from '@/quillvane/util/fieldTable';

export type Models = typeof compiledModels;
export type ReadableType = { fromJson(json: unknown): compiledModels.ValueRecord };
export type ReadWith = (type: ReadableType, json: unknown) => compiledModels.ValueRecord;

/** Reading a copy of the JSON, as anyone but a reply's reader does. */
export const copying: ReadWith = (type, json) => type.fromJson(json);

const takingOverWith =
  (table: typeof compiledTable): ReadWith =>
  (type, json) =>
    table.readTakingOver(type as unknown as new () => compiledModels.ValueRecord, json);

/**
 * Every way a record is read, which must all agree: the compiled readers and the table-walking ones
 * that platforms without run-time compilation get (a second, separate copy of the modules), each
 * copying the JSON and taking it over as a reply's reader does. Rows of path name, models and reader.
 */
export function recordReaders(): [string, Models, ReadWith][] {
  let walkingModels = compiledModels;
  let walkingTable = compiledTable;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a second, separate copy of the modules */
    walkingTable = require('@/quillvane/util/fieldTable');
    walkingTable.setRecordCompilation(false);
    walkingModels = require('@/quillvane/models');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return [
    ['compiled', compiledModels, copying],
    ['compiled', compiledModels, takingOverWith(compiledTable)],
    ['table-walking', walkingModels, copying],
    ['table-walking', walkingModels, takingOverWith(walkingTable)],
  ];
}
