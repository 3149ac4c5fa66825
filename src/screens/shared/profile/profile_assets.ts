/** The pictures of the profile screen and the drawer's header. */
export const ProfileAssets = {
  user: 'assets/images/ic_user.png',
  coursesBackground: 'assets/images/ic_courses_bg.png',
  certificateBackground: 'assets/images/ic_certificate_bg.png',
} as const;
