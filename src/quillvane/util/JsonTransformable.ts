/** Base of a record that can only be written to JSON: it has no reader and no value equality. */
export abstract class JsonTransformable {
  abstract toJson(): Record<string, unknown>;
}
