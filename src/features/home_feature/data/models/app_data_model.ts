import { readObjectList } from '../../../../core/utils/json_reader';

/** The published version and update settings, read from the service's list of key-value records. */
export class AppDataModel {
  constructor(
    /** The newest version as a decimal integer in text form, without dots. */
    readonly latestVersion?: string,
    /** "hard" makes the update mandatory. */
    readonly updateStatus?: string,
    readonly updateUrl?: string,
  ) {}

  /** Walks the records in order, a later one overriding an earlier one of the same key; other keys are skipped. */
  static fromJson(json: unknown): AppDataModel {
    const records = readObjectList(json, (r) => ({ key: r.text('key'), value: r.optText('value') }));
    let latestVersion: string | undefined;
    let updateStatus: string | undefined;
    let updateUrl: string | undefined;
    for (const { key, value } of records) {
      if (key === 'latest_version') latestVersion = value;
      else if (key === 'update_status') updateStatus = value;
      else if (key === 'update_url') updateUrl = value;
    }
    return new AppDataModel(latestVersion, updateStatus, updateUrl);
  }
}
