import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { COURSE_FALLBACK_IMAGE_URL } from '@/app/config';

import { type CourseRecord, courseThumbnail } from './courses';

/** The course's banner picture, or the shared fallback when it has none. */
export function CourseCover({
  course,
  style,
}: {
  course: CourseRecord;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={{ uri: courseThumbnail(course, COURSE_FALLBACK_IMAGE_URL) }}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
