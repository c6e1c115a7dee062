/*
 * Holds one assignment of a batch to a regional manager, with plain accessors over its fields. The
 * ids, status and timestamps have getters only, while the batch, course, institute and student
 * count also have setters, so they can be filled in after the record is built.
 */
import { JsonField } from '../../../core/mapping';
import type { BatchModel } from './BatchModel';

/** A batch assigned to a regional manager; the pipeline sets its batch, course and institute. */
export class RMBatchModel {
  @JsonField({ required: true }) id: number | string = 0;
  /**
   * Names the batch, where id names the assignment: an assignment with id 11 can point at batch 4.
   */
  @JsonField({ required: true }) batchId: number | string = 0;
  @JsonField({ required: true }) regionalManagerId = '';
  @JsonField({ required: true }) status = '';
  @JsonField({ required: true }) createdAt = '';
  @JsonField({ required: true }) updatedAt = '';
  @JsonField() deletedAt: unknown = '';
  /**
   * Starts as empty text, not null, so a reader must rule that out before calling BatchModel
   * methods on it.
   */
  @JsonField() batchDetail: BatchModel | '' = '';
  @JsonField() courseDetail: unknown = null;
  @JsonField() instituteDetail: unknown = null;
  @JsonField() numberOfStudents: unknown = 0;

  setInstituteDetail(detail: unknown): void {
    this.instituteDetail = detail;
  }

  getInstituteDetail(): unknown {
    return this.instituteDetail;
  }

  setNumberOfStudents(count: unknown): void {
    this.numberOfStudents = count;
  }

  getNumberOfStudents(): unknown {
    return this.numberOfStudents;
  }

  /**
   * Keeps the given instance without copying it.
   */
  setBatchDetail(batch: BatchModel | ''): void {
    this.batchDetail = batch;
  }

  getBatchDetail(): BatchModel | '' {
    return this.batchDetail;
  }

  setCourseDetail(course: unknown): void {
    this.courseDetail = course;
  }

  getCourseDetail(): unknown {
    return this.courseDetail;
  }

  getId(): number | string {
    return this.id;
  }

  getBatchId(): number | string {
    return this.batchId;
  }

  getRegionalManagerId(): string {
    return this.regionalManagerId;
  }

  getStatus(): string {
    return this.status;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getDeletedAt(): unknown {
    return this.deletedAt;
  }
}
