import { JsonField } from '../../../core/mapping';

/** The settings configuration record; nothing in the app reads its lists' inner fields. */
export class SettingsConfigModel {
  @JsonField() name = '';
  @JsonField() key = '';
  @JsonField({ required: true }) config: unknown[] = [];
  @JsonField() values: unknown[] = [];
  @JsonField({ required: true }) id = '';
  @JsonField({ required: true }) createdAt = '';
  @JsonField({ required: true }) updatedAt = '';

  getName(): string {
    return this.name;
  }

  getKey(): string {
    return this.key;
  }

  getConfig(): unknown[] {
    return this.config;
  }

  getValues(): unknown[] {
    return this.values;
  }

  getId(): string {
    return this.id;
  }
}
