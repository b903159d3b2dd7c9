import settings from '../app.settings.json';

/** Settings of the build: the display title and the teacher's contact data. */
interface AppSettings {
  readonly title: string;
  readonly teacherName: string;
  readonly city: string;
  readonly phone: string;
  readonly email: string;
  readonly socialPage: string;
}

export const appSettings: AppSettings = Object.freeze({ ...settings });
