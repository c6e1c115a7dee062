/*
 * Holds the content fields that a JSON record is mapped onto and answers them through getters. The
 * two date getters and the evaluation getter hand back the field as it stands, while the other
 * text getters turn an absent value into an empty string. Thumbnail reads and writes go through
 * shared helpers that work on the three flat thumbnail fields of this object.
 */
import { JsonField } from '../../../core/mapping';
import type { ThumbnailImage } from './thumbnail';
import { thumbnailOf, writeThumbnail } from './thumbnail';

type Json = Record<string, unknown>;

const text = (value: string | undefined | null): string => value || '';

/** What a milestone template and its assigned instances share: the content and its thumbnail. */
export class MilestoneContentModel {
  @JsonField({ required: true }) id = '';
  @JsonField() createdAt = '';
  @JsonField() updatedAt = '';
  @JsonField({ required: true }) name = '';
  @JsonField({ required: true }) overview = '';
  @JsonField() identificationName = '';
  @JsonField() thumbnailImageUUID = '';
  @JsonField() thumbnailImageUrl = '';
  @JsonField() thumbnailImageLowResolutionUrl = '';
  @JsonField() language: unknown = undefined;
  @JsonField({ required: true }) milestoneInstructions: unknown[] = [];
  @JsonField() submissionTemplates: unknown[] = [];
  @JsonField() submissionRequired: unknown[] = [];
  @JsonField() evaluationInstructions: unknown[] = [];
  @JsonField() evaluation: Json = {};

  getId(): string {
    return text(this.id);
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getName(): string {
    return text(this.name);
  }

  getOverview(): string {
    return text(this.overview);
  }

  getIdentificationName(): string {
    return text(this.identificationName);
  }

  getTumbnailImage() {
    return thumbnailOf(this);
  }

  /**
   * An image without a uuid leaves the stored UUID undefined; getThumbnailImageUUID then answers
   * '' while getTumbnailImage shows undefined.
   */
  setThumnailImage(image: ThumbnailImage | null | undefined): void {
    writeThumbnail(this, image);
  }

  getThumbnailImageUrl(): string {
    return text(this.thumbnailImageUrl);
  }

  getThumbnailImageLowResolutionUrl(): string {
    return text(this.thumbnailImageLowResolutionUrl);
  }

  getThumbnailImageUUID(): string {
    return text(this.thumbnailImageUUID);
  }

  getLanguage(): unknown {
    // An empty language counts as unset and is answered as null, not as ''.
    return this.language || null;
  }

  getEvaluationInstructions(): unknown[] {
    // The fallback is a new array on each call, so pushing into it does not reach the model.
    return this.evaluationInstructions ?? [];
  }

  getEvaluation(): Json {
    return this.evaluation;
  }
}
