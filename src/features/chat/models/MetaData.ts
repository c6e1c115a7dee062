import { JsonField } from '../../../core/mapping';

/** The title and description of a group or announcement conversation; read field by field. */
export class MetaData {
  @JsonField({ text: true }) name = '';
  @JsonField({ text: true }) description = '';
}
