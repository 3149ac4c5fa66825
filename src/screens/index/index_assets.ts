/** The topic index's pictures and animations. */
export const IndexAssets = {
  doc: 'assets/images/ic_doc.svg',
  alarm: 'assets/images/ic_alarm.svg',
  check: 'assets/images/ic_right_circle.svg',
  testBackground: 'assets/images/ic_bg_test.png',
  certificateBackground: 'assets/images/ic_subject_bg_certificate.png',
  testAnimation: 'assets/lottie/course_test.json',
  certificateAnimation: 'assets/lottie/course_certificate.json',
} as const;
