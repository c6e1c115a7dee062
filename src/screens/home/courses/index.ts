import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type { ContinueCourseCardProps } from './ContinueCourseCard';
export { ContinueCourseCard } from './ContinueCourseCard';
export type { CourseCardProps } from './CourseCard';
export { CourseCard } from './CourseCard';
export type { CourseLoaderProps } from './CourseLoader';
export { CourseLoader, CourseTocLoader } from './CourseLoader';
export { courseMessages } from './courseMessages';
export type { DottedProgressIndicatorProps } from './DottedProgressIndicator';
export { DottedProgressIndicator } from './DottedProgressIndicator';
export type { EnrollBatchContainerProps } from './EnrollBatchContainer';
export { EnrollBatchContainer } from './EnrollBatchContainer';
export type { EnrolledCoursesProps } from './EnrolledCourses';
export { EnrolledCourses } from './EnrolledCourses';
export type { FacultyCertifiedCourseProps } from './FacultyCertifiedCourse';
export { FacultyCertifiedCourse } from './FacultyCertifiedCourse';
export type { CertifiedCourse, FacultyCourseCardProps } from './FacultyCourseCard';
export { FacultyCourseCard } from './FacultyCourseCard';
export type { HomeStackReset, JoinBatchProps } from './JoinBatch';
export { JoinBatch } from './JoinBatch';
export type { PaginationProps } from './Pagination';
export { Pagination } from './Pagination';
export { Popover } from './Popover';

/** The icon font these sections draw with (the kit loads only Ionicons): load it with the home screen's chunk. */
export const courseSectionFonts = MaterialIcons.font;
