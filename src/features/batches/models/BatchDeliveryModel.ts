/*
 * Maps a delivery model's id and name from server JSON; both fields are marked as required.
 */
import { JsonField } from '../../../core/mapping';

/** One row of the delivery-model lookup. */
export class BatchDeliveryModel {
  @JsonField({ required: true }) id: number | string = 0;
  @JsonField({ required: true }) modelName = '';

  getId(): number | string {
    return this.id;
  }

  getModelName(): string {
    return this.modelName;
  }
}
