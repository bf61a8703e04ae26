import './app/appEntry';
