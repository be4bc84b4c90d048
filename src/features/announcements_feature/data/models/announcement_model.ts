import { JsonReadError, JsonReader, readObjectList } from '../../../../core/utils/json_reader';

/** One of the shop's messages to its users. */
export class AnnouncementModel {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly message: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(value: unknown): AnnouncementModel {
    return AnnouncementModel.read(JsonReader.root(value));
  }

  /** One opened message: an answer with neither its title nor its text is the wrong shape, not a blank message. */
  static fromDetailJson(value: unknown): AnnouncementModel {
    const r = JsonReader.root(value);
    if (!r.has('title') && !r.has('message')) throw new JsonReadError('message', 'neither a title nor a message');
    return AnnouncementModel.read(r);
  }

  static read(r: JsonReader): AnnouncementModel {
    return new AnnouncementModel(r.optInt('id'), r.optText('title'), r.optText('message'), r.optText('created_at'));
  }
}

/** A JSON list of messages, in the order received. */
export function announcementModelFromJson(body: unknown): AnnouncementModel[] {
  return readObjectList(body, AnnouncementModel.read);
}
